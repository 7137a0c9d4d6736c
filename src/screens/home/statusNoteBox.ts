import { styled } from '@mui/material/styles';

/** The room under the status button where the screen says more about the status. */
export const StatusNoteBox = styled('div')(({ theme }) => ({
  marginTop: theme.spacing(1.5),
  padding: theme.spacing(0, 2),
  textAlign: 'center',
  color: 'rgba(255, 255, 255, 0.87)',
  fontSize: 14,
  overflowWrap: 'anywhere',
  '& p': { margin: 0 },
}));

/** A second, quieter line of a note. */
export const QUIET_LINE = { fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' } as const;
