import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import TextField from '@mui/material/TextField';
import SendIcon from '@mui/icons-material/Send';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { MIRRORED_RIGHT_TO_LEFT } from '../../theme/direction';

interface MessageInputProps {
  text: string;
  sending: boolean;
  onTextChange: (text: string) => void;
  onSend: () => void;
  ref?: Ref<HTMLDivElement>;
}

/** The input bar: a growing text box and the send button, replaced by a spinner while sending. */
export function MessageInput({ text, sending, onTextChange, onSend, ref }: MessageInputProps) {
  const { t } = useTranslation();
  return (
    <Box
      ref={ref}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        p: 1,
        bgcolor: '#fff',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <TextField
        multiline
        maxRows={4}
        fullWidth
        size="small"
        color="secondary"
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        // No visible label is shown; screen readers still say what the box is for.
        // Written left to right or right to left as the first letters typed are.
        slotProps={{ htmlInput: { 'aria-label': t('message-text'), dir: 'auto' } }}
      />
      <Box
        sx={{
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {sending ? (
          <CircularProgress size={24} color="secondary" aria-label={t('sending-message')} />
        ) : (
          // A text of spaces only still counts as not empty.
          <Fab
            size="small"
            color="secondary"
            aria-label={t('send-message')}
            disabled={text === ''}
            onClick={onSend}
          >
            <SendIcon fontSize="small" sx={MIRRORED_RIGHT_TO_LEFT} />
          </Fab>
        )}
      </Box>
    </Box>
  );
}
