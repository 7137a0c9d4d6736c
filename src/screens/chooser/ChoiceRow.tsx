import { CheckMark } from './rowIcons';
import { CHECK_AREA, CHOICE, NAME, SELECTED } from './rowLook';

export interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onChoose: () => void;
  /** The id of what describes the row beyond its name (its latency). */
  describedBy?: string;
}

/** One row of the chooser: a check mark and blue text when it is the current choice. */
export function ChoiceRow({ label, selected, onChoose, describedBy }: ChoiceRowProps) {
  return (
    <button
      type="button"
      className={selected ? `${CHOICE} ${SELECTED}` : CHOICE}
      onClick={onChoose}
      aria-current={selected}
      aria-label={label}
      aria-describedby={describedBy}
    >
      <span className={CHECK_AREA}>{selected && <CheckMark />}</span>
      <span className={NAME}>{label}</span>
    </button>
  );
}
