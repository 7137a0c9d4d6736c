import { useEffect } from 'react';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { readMessage } from '../../state/actions/help';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { MessageList } from './MessageList';
import { unreadIdsForUser } from './messageFields';

/**
 * The thread as the store holds it, and the marking of what it shows as read. The screen's only
 * part that follows the thread, so that a new message redraws the list and not the input bar.
 */
export function MessageThread() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.help.messages);
  const unread = useAppSelector((state) => state.help.unread);

  // The count first: a read thread is not walked again.
  useEffect(() => {
    const ids = unread > 0 ? unreadIdsForUser(messages) : [];
    if (ids.length > 0) void dispatch(readMessage(ids));
  }, [messages, unread, dispatch]);

  return (
    <>
      {messages.length === 0 && (
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ textAlign: 'center', px: 4, pt: 6, pb: 2 }}
        >
          {t('messages-empty')}
        </Typography>
      )}
      <MessageList messages={messages} label={t('service-title')} />
    </>
  );
}
