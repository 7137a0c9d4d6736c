import { styled } from '@mui/material/styles';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isAndroid } from '../../core/device';
import { CONNECT_MODE_AUTO, CONNECT_MODE_CHOSEN } from '../../state/slices/server';
import { ChoiceRow } from './ChoiceRow';
import type { ChooserRows } from './chooserRows';
import { ROW, ROW_HEIGHT, rowLook, STARTS_GROUP } from './rowLook';
import { ServerItem, type ChooseServerHandler } from './ServerItem';

/** Rows drawn beyond each edge of the screen, so that a Tab or a fast flick meets drawn rows. */
const OVERSCAN = 10;

const RowList = styled('ul')(({ theme }) => rowLook(theme));

export interface ServerListProps {
  rows: ChooserRows;
  serverId: string;
  connectMode: number;
  onChooseServer: ChooseServerHandler;
  onToggleFavourite: (id: string) => void;
}

/**
 * A drawn row's height: the size the resize observer reports, else the laid-out box. A row is
 * never empty, so a height of 0 means the page is not laid out: the estimate stands.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined): number {
  const observed = entry?.borderBoxSize?.[0]?.blockSize;
  return observed || element.getBoundingClientRect().height || ROW_HEIGHT;
}

/**
 * Where the list stood on the page when last laid out. The chooser opens again with the same
 * screen above its list: starting from that place, the window's first drawing already has the
 * right margin, and the whole list is not laid out a second time once the page is.
 */
let lastPageTop = 0;

/** Where the list starts on the page, which the window's scroll position is counted from. */
function usePageTop(element: React.RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(lastPageTop);
  useLayoutEffect(() => {
    const measure = () => {
      const box = element.current?.getBoundingClientRect();
      if (!box) return;
      lastPageTop = box.top + window.scrollY;
      setTop(lastPageTop);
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
 * Drawn again only when its rows or the choice change, not when the screen around it does.
 */
export const ServerList = memo(function ServerList({
  rows,
  serverId,
  connectMode,
  onChooseServer,
  onToggleFavourite,
}: ServerListProps) {
  const { t } = useTranslation();
  const list = useRef<HTMLUListElement>(null);
  const listTop = usePageTop(list);
  const { servers, favouriteCount, keys } = rows;
  const count = servers.length + 1;
  // The same function while the rows stay: the window then keeps its measurements.
  const getItemKey = useCallback(
    (index: number) => (index === 0 ? 'auto' : keys[index - 1]),
    [keys],
  );
  const virtualizer = useWindowVirtualizer({
    count,
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
    scrollMargin: listTop,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    getItemKey,
    // A long name takes more than one line, so the rows are measured once drawn.
    measureElement: measureRow,
  });
  const showLatency = isAndroid();

  const drawRow = (index: number): ReactNode => {
    if (index === 0)
      return (
        <ChoiceRow
          label={t('auto')}
          selected={connectMode === CONNECT_MODE_AUTO}
          onChoose={() => onChooseServer(CONNECT_MODE_AUTO, '', '')}
        />
      );
    const server = servers[index - 1];
    return (
      <ServerItem
        server={server}
        selected={
          connectMode === CONNECT_MODE_CHOSEN && server.id !== undefined && server.id === serverId
        }
        showLatency={showLatency}
        onChooseServer={onChooseServer}
        favourite={index <= favouriteCount}
        favouriteLabel={t('favourite-server', { name: server.name ?? '' })}
        onToggleFavourite={onToggleFavourite}
      />
    );
  };

  return (
    <RowList ref={list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <li
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          // The first row after the favourites is drawn with a separating line.
          className={
            favouriteCount > 0 && item.index === favouriteCount + 1 ? `${ROW} ${STARTS_GROUP}` : ROW
          }
          aria-setsize={count}
          aria-posinset={item.index + 1}
          style={{ transform: `translateY(${item.start - listTop}px)` }}
        >
          {drawRow(item.index)}
        </li>
      ))}
    </RowList>
  );
});
