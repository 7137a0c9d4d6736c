import CheckIcon from '@mui/icons-material/Check';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

const SELECTED_BLUE = '#2196f3';

export interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onChoose: () => void;
  /** Drawn at the end of the row, aligned to its bottom. */
  trailing?: ReactNode;
}

/** One row of the chooser: a check mark and blue text when it is the current choice. */
export function ChoiceRow({ label, selected, onChoose, trailing }: ChoiceRowProps) {
  const color = selected ? SELECTED_BLUE : undefined;

  return (
    <ListItemButton onClick={onChoose} aria-current={selected}>
      <ListItemIcon sx={{ color }}>{selected && <CheckIcon aria-hidden="true" />}</ListItemIcon>
      <ListItemText primary={label} sx={{ color }} />
      {trailing !== undefined && (
        <span style={{ alignSelf: 'flex-end', display: 'inline-flex' }}>{trailing}</span>
      )}
    </ListItemButton>
  );
}
