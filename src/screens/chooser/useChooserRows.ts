import { useDeferredValue, useMemo } from 'react';
import { useAppSelector } from '../../state/hooks';
import { chooserRows } from './chooserRows';

/** The server rows for a query, from the store's list, favourites and held order. */
export function useChooserRows(query: string) {
  const servers = useAppSelector((state) => state.server.servers);
  const favourites = useAppSelector((state) => state.server.favourites);
  const heldOrder = useAppSelector((state) => state.server.heldOrder);
  // Typing stays quick at 10,000 servers: the rows catch up with the query when there is time.
  const shownQuery = useDeferredValue(query);
  const rows = useMemo(
    () => chooserRows(servers, { favourites, heldOrder, query: shownQuery }),
    [servers, favourites, heldOrder, shownQuery],
  );
  return { rows, shownQuery };
}
