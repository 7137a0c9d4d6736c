import { createSelector, lruMemoize } from '@reduxjs/toolkit';
import { useDeferredValue } from 'react';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { chooserRows } from './chooserRows';

/**
 * The rows of the last list, favourites, held order and query. Kept beyond the screen's life, so
 * that opening the chooser again over the same list makes no rows, and the list gets the very
 * rows it laid out before.
 */
const selectChooserRows = createSelector(
  [
    (state: RootState) => state.server.servers,
    (state: RootState) => state.server.favourites,
    (state: RootState) => state.server.heldOrder,
    (_: RootState, query: string) => query,
  ],
  (servers, favourites, heldOrder, query) => chooserRows(servers, { favourites, heldOrder, query }),
  // One entry: a typed query replaces the last one, and no other list is worth keeping.
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);

/** The server rows for a query, from the store's list, favourites and held order. */
export function useChooserRows(query: string) {
  // Typing stays quick at 10,000 servers: the rows catch up with the query when there is time.
  const shownQuery = useDeferredValue(query);
  const rows = useAppSelector((state) => selectChooserRows(state, shownQuery));
  return { rows, shownQuery };
}
