import { memo } from 'react';
import type { MessageRecord } from '../../backend/types';
import { formatDate } from './formatDate';
import { isSelf } from './messageFields';

/**
 * One row of the thread. Deliberately plain elements styled by the list's class names: the
 * thread may hold ten thousand rows. The content is shown as text, never as HTML.
 */
export const MessageItem = memo(function MessageItem({ message }: { message: MessageRecord }) {
  const own = isSelf(message);
  return (
    <div className={own ? 'message-row message-own' : 'message-row'}>
      <div className="message-bubble">{message.content}</div>
      <span className="message-time">{formatDate(message.createTime)}</span>
    </div>
  );
});
