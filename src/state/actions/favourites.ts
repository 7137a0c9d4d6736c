import { TOGGLE_FAVOURITE } from '../actionTypes';
import type { ToggleFavouriteAction } from '../appAction';

/** Makes the server with `id` a favourite, or no longer one. */
export const toggleFavourite = (id: string): ToggleFavouriteAction => ({
  type: TOGGLE_FAVOURITE,
  id,
});
