import CheckIcon from '@mui/icons-material/Check';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { SECONDARY_TEXT } from '../../theme/colours';

export interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onChoose: () => void;
  /** The id of what describes the row beyond its name (its latency). */
  describedBy?: string;
}

/**
 * One row of the chooser: a check mark and blue text when it is the current choice. A long name
 * ends in an ellipsis on one line; the row is named by the whole of it.
 */
export function ChoiceRow({ label, selected, onChoose, describedBy }: ChoiceRowProps) {
  // The darker shade of the secondary blue: the hue itself is too light for text on white.
  const color = selected ? SECONDARY_TEXT : undefined;

  return (
    <ListItemButton
      onClick={onChoose}
      aria-current={selected}
      aria-label={label}
      aria-describedby={describedBy}
      sx={{ height: '100%', minWidth: 0 }}
    >
      <ListItemIcon sx={{ color }}>{selected && <CheckIcon aria-hidden="true" />}</ListItemIcon>
      <ListItemText
        primary={label}
        title={label}
        sx={{
          color,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      />
    </ListItemButton>
  );
}
