import { memo } from 'react';
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import type { MessageRecord } from '../../backend/types';
import { QUIET_TEXT } from '../../theme/colours';
import { MessageItem } from './MessageItem';

const rowStyles = {
  '& .message-row': {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    my: 1,
  },
  // The user's own messages: bubble at the right end, the time to its left.
  '& .message-own': { flexDirection: 'row-reverse' },
  '& .message-bubble': {
    maxWidth: '80%',
    px: 1.5,
    py: 1,
    borderRadius: 2,
    bgcolor: '#0069c0',
    color: '#fff',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    wordBreak: 'break-word',
  },
  '& .message-own .message-bubble': { bgcolor: '#fff', color: 'text.primary' },
  '& .message-time': { fontSize: '0.75rem', color: QUIET_TEXT, flexShrink: 0 },
};

interface MessageListProps {
  messages: readonly MessageRecord[];
  ref?: Ref<HTMLDivElement>;
}

/**
 * The scrolling message area: one row per record, in thread order. Memoised, so that typing in
 * the input bar does not walk a thread of thousands of rows.
 */
export const MessageList = memo(function MessageList({ messages, ref }: MessageListProps) {
  return (
    <Box
      ref={ref}
      data-testid="message-area"
      sx={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch', px: 1.5, ...rowStyles }}
    >
      {messages.map((message) => (
        <MessageItem key={String(message.id)} message={message} />
      ))}
    </Box>
  );
});
