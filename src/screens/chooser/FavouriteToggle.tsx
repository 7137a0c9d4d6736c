import { StarShape } from './rowIcons';
import { FAVOURITE, STAR } from './rowLook';

export interface FavouriteToggleProps {
  /** The toggle's accessible name, which names the server. */
  label: string;
  favourite: boolean;
  onToggle: () => void;
}

/** The star at the end of a server row: a named toggle that says whether it is pressed. */
export function FavouriteToggle({ label, favourite, onToggle }: FavouriteToggleProps) {
  return (
    <button
      type="button"
      className={favourite ? `${STAR} ${FAVOURITE}` : STAR}
      aria-label={label}
      aria-pressed={favourite}
      onClick={onToggle}
    >
      <StarShape filled={favourite} />
    </button>
  );
}
