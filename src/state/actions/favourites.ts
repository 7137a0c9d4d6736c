import { TOGGLE_FAVOURITE } from '../actionTypes';
import type { ToggleFavouriteAction } from '../appAction';

/** Stars the server with `id`, or takes its star away. */
export const toggleFavourite = (id: string): ToggleFavouriteAction => ({
  type: TOGGLE_FAVOURITE,
  id,
});
