import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ChoiceRow } from './ChoiceRow';
import type { ServerRow } from './chooserRows';
import { ServerItem, type ChooseServerHandler } from './ServerItem';

/** Every row has this height, so the window needs no measuring (and neither does a test). */
export const ROW_HEIGHT = 48;
/** Rows drawn beyond each edge of the screen, so that a Tab or a fast flick meets drawn rows. */
const OVERSCAN = 10;

export interface ServerListProps {
  rows: readonly ServerRow[];
  serverId: string;
  connectMode: number;
  onChooseServer: ChooseServerHandler;
  onToggleFavourite: (id: string) => void;
}

/** Where the list starts on the page, which the window's scroll position is counted from. */
function usePageTop(element: React.RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      const box = element.current?.getBoundingClientRect();
      if (box) setTop(box.top + window.scrollY);
    };
    measure();
    // What stands above the list (the search field) can come and go; jsdom has no observer.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (element.current?.parentElement) observer.observe(element.current.parentElement);
    return () => observer.disconnect();
  }, [element]);
  return top;
}

/**
 * Automatic mode first, then the given server rows, drawn as a window onto the list: only the
 * rows near the screen exist, each telling its place in the whole list to a screen reader.
 */
export function ServerList({
  rows,
  serverId,
  connectMode,
  onChooseServer,
  onToggleFavourite,
}: ServerListProps) {
  const { t } = useTranslation();
  const list = useRef<HTMLUListElement>(null);
  const listTop = usePageTop(list);
  const count = rows.length + 1;
  const virtualizer = useWindowVirtualizer({
    count,
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
    scrollMargin: listTop,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    getItemKey: (index) => (index === 0 ? 'auto' : (rows[index - 1].server.id ?? `row-${index}`)),
  });

  const drawRow = (index: number): ReactNode => {
    if (index === 0)
      return (
        <ChoiceRow
          label={t('auto')}
          selected={connectMode === 0}
          onChoose={() => onChooseServer(0, '', '')}
        />
      );
    const row = rows[index - 1];
    return (
      <ServerItem
        server={row.server}
        serverId={serverId}
        connectMode={connectMode}
        onChooseServer={onChooseServer}
        starred={row.starred}
        onToggleFavourite={onToggleFavourite}
      />
    );
  };

  return (
    <List
      ref={list}
      disablePadding
      sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <ListItem
          key={item.key}
          disablePadding
          aria-setsize={count}
          aria-posinset={item.index + 1}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: ROW_HEIGHT,
            transform: `translateY(${item.start - listTop}px)`,
            borderTop: rows[item.index - 1]?.startsGroup ? 1 : 0,
            borderColor: 'divider',
          }}
        >
          {drawRow(item.index)}
        </ListItem>
      ))}
    </List>
  );
}
