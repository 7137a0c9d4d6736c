import { useDeferredValue, useMemo } from 'react';
import type { ServerConfig } from '../../servers/serverConfig';
import { useAppSelector } from '../../state/hooks';
import { chooserRows, type ChooserRows, type RowChoice } from './chooserRows';

interface MadeRows extends RowChoice {
  servers: readonly ServerConfig[];
  rows: ChooserRows;
}

/**
 * The rows of the last list, favourites, held order and query. Kept beyond the screen's life, so
 * that opening the chooser again over the same list makes no rows, and the list gets the very
 * rows it laid out before. One entry: a typed query replaces the last one, and no other list is
 * worth keeping.
 */
let lastMade: MadeRows | undefined;

function rowsOf(servers: readonly ServerConfig[], choice: RowChoice): ChooserRows {
  const last = lastMade;
  if (
    last?.servers === servers &&
    last.favourites === choice.favourites &&
    last.heldOrder === choice.heldOrder &&
    last.query === choice.query
  ) {
    return last.rows;
  }
  const rows = chooserRows(servers, choice);
  lastMade = { servers, ...choice, rows };
  return rows;
}

/** The server rows for a query, from the store's list, favourites and held order. */
export function useChooserRows(query: string) {
  const servers = useAppSelector((state) => state.server.servers);
  const favourites = useAppSelector((state) => state.server.favourites);
  const heldOrder = useAppSelector((state) => state.server.heldOrder);
  // Typing stays quick at 10,000 servers: the rows catch up with the query when there is time.
  const shownQuery = useDeferredValue(query);
  const rows = useMemo(
    () => rowsOf(servers, { favourites, heldOrder, query: shownQuery }),
    [servers, favourites, heldOrder, shownQuery],
  );
  return { rows, shownQuery };
}
