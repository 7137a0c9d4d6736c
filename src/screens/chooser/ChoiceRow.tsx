import CheckIcon from '@mui/icons-material/Check';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { SECONDARY_TEXT } from '../../theme/colours';

export interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onChoose: () => void;
  /** Drawn at the end of the row, aligned to its bottom. */
  trailing?: ReactNode;
}

/** One row of the chooser: a check mark and blue text when it is the current choice. */
export function ChoiceRow({ label, selected, onChoose, trailing }: ChoiceRowProps) {
  // The darker shade of the secondary blue: the hue itself is too light for text on white.
  const color = selected ? SECONDARY_TEXT : undefined;

  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onChoose} aria-current={selected}>
        <ListItemIcon sx={{ color }}>{selected && <CheckIcon aria-hidden="true" />}</ListItemIcon>
        <ListItemText primary={label} sx={{ color }} />
        {trailing !== undefined && (
          <span style={{ alignSelf: 'flex-end', display: 'inline-flex' }}>{trailing}</span>
        )}
      </ListItemButton>
    </ListItem>
  );
}
