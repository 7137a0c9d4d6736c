import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { MessageRecord } from '../../backend/types';
import { QUIET_TEXT, SECONDARY_TEXT } from '../../theme/colours';
import { IN_NARROW_WINDOW } from '../../theme/narrowWindow';
import { MessageItem } from './MessageItem';

const rowStyles = {
  // Rows are laid out by the windowing, one under the other; padding, not margins, so that a
  // row's measured height is the room it takes.
  '& .message-row': {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    px: 1.5,
    py: 1,
  },
  // The user's own messages: bubble at the right end, the time to its left.
  '& .message-own': { flexDirection: 'row-reverse' },
  '& .message-bubble': {
    maxWidth: '80%',
    px: 1.5,
    py: 1,
    borderRadius: 2,
    bgcolor: '#0069c0',
    color: '#fff',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    wordBreak: 'break-word',
  },
  '& .message-own .message-bubble': { bgcolor: '#fff', color: 'text.primary' },
  '& .message-time': { fontSize: '0.75rem', color: QUIET_TEXT, flexShrink: 0 },
  // Beside the bubble, the time would leave a narrow window's bubble a word or less a line: it
  // goes under the bubble there, at the same side.
  [IN_NARROW_WINDOW]: {
    '& .message-row': { flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 },
    '& .message-own': { alignItems: 'flex-end' },
  },
};

/** A one-line message with its padding; rows are measured once drawn. */
const ESTIMATED_ROW_PX = 56;
/** Rows drawn beyond the visible ones on each side, so that a fling shows no blank. */
const OVERSCAN = 8;
/** Within this distance of the end the list counts as showing the newest message. */
const AT_END_PX = 4;

interface MessageListProps {
  messages: readonly MessageRecord[];
  /** The list's accessible name. */
  label: string;
}

type AreaSize = Parameters<Parameters<typeof observeElementRect>[1]>[0];

/** The area's size; before it is laid out, a window's height, so that the newest rows draw. */
function observeAreaSize(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (size: AreaSize) => void,
) {
  return observeElementRect(instance, (size) =>
    report(size.height > 0 ? size : { ...size, height: window.innerHeight }),
  );
}

/**
 * A drawn row's height: the size the resize observer reports, else the laid-out box. A row is
 * never empty (it has padding), so a height of 0 means the page is not laid out: the estimate
 * stands, instead of rows of no height that would all be drawn.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined): number {
  const observed = entry?.borderBoxSize?.[0]?.blockSize;
  return observed || element.getBoundingClientRect().height || ESTIMATED_ROW_PX;
}

/**
 * The scrolling message area, in thread order. Only the rows in view (and a few around) are
 * drawn, so a thread of ten thousand messages opens as fast as a short one; each row tells
 * assistive technology its place in the whole thread. While the newest message is in view the
 * list stays at the end as rows are measured; a new message brings the end back into view.
 * Memoised, so that typing in the input bar does not redraw it.
 */
export const MessageList = memo(function MessageList({ messages, label }: MessageListProps) {
  const areaRef = useRef<HTMLDivElement | null>(null);
  const atEnd = useRef(true);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => areaRef.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    // Rows are keyed by their place (the default): the thread only grows at its end, so a place
    // names the same message from one drawing to the next, and no key is made per message.
    // The first drawing starts at the end, where the thread opens, not at its first rows.
    initialOffset: () => Math.max(0, messages.length * ESTIMATED_ROW_PX - window.innerHeight),
    overscan: OVERSCAN,
    observeElementRect: observeAreaSize,
    measureElement: measureRow,
  });

  // A changed thread shows its newest message, even when the user had scrolled up.
  useLayoutEffect(() => {
    atEnd.current = true;
  }, [messages]);

  // Every drawing while at the end (rows measured, rows added) keeps the end in view.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (area && atEnd.current) area.scrollTop = area.scrollHeight;
  });

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const follow = () => {
      atEnd.current = area.scrollHeight - area.clientHeight - area.scrollTop <= AT_END_PX;
    };
    // Capturing, so that it runs before the windowing redraws (and would pin) on the same scroll.
    area.addEventListener('scroll', follow, { capture: true, passive: true });
    return () => area.removeEventListener('scroll', follow, { capture: true });
  }, []);

  const rows = virtualizer.getVirtualItems();
  return (
    <Box
      ref={areaRef}
      data-testid="message-area"
      role="list"
      aria-label={label}
      // A thread longer than the area scrolls: the keyboard reaches it to scroll it too.
      tabIndex={0}
      sx={{
        flex: 1,
        position: 'relative',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        // Inside the area, which the bars above and below would hide a ring around.
        '&:focus-visible': { outline: `2px solid ${SECONDARY_TEXT}`, outlineOffset: -2 },
        ...rowStyles,
      }}
    >
      {messages.length > 0 && (
        <div aria-hidden style={{ height: virtualizer.getTotalSize(), width: 1 }} />
      )}
      {rows.map((row) => (
        <MessageItem
          key={row.key}
          message={messages[row.index]}
          index={row.index}
          setSize={messages.length}
          top={row.start}
          measureRef={virtualizer.measureElement}
        />
      ))}
    </Box>
  );
});
