import { StarShape } from './rowIcons';
import { STAR, STARRED } from './rowLook';

export interface FavouriteToggleProps {
  /** The toggle's accessible name, which names the server. */
  label: string;
  starred: boolean;
  onToggle: () => void;
}

/** The star at the end of a server row: a named toggle that says whether it is pressed. */
export function FavouriteToggle({ label, starred, onToggle }: FavouriteToggleProps) {
  return (
    <button
      type="button"
      className={starred ? `${STAR} ${STARRED}` : STAR}
      aria-label={label}
      aria-pressed={starred}
      onClick={onToggle}
    >
      <StarShape filled={starred} />
    </button>
  );
}
