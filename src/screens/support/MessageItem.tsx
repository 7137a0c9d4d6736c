import { memo } from 'react';
import type { MessageRecord } from '../../backend/types';
import { formatDate } from './formatDate';
import { isSelf } from './messageFields';

interface MessageItemProps {
  message: MessageRecord;
  /** The row's place in the whole thread, from 0. */
  index: number;
  /** How many messages the thread holds. */
  setSize: number;
  /** Where the row starts in the list, in px. */
  top: number;
  measureRef: (element: HTMLElement | null) => void;
}

/**
 * One row of the thread. Deliberately plain elements styled by the list's class names. The
 * content is shown as text, never as HTML.
 */
export const MessageItem = memo(function MessageItem({
  message,
  index,
  setSize,
  top,
  measureRef,
}: MessageItemProps) {
  const own = isSelf(message);
  return (
    <div
      ref={measureRef}
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      className={own ? 'message-row message-own' : 'message-row'}
      style={{ transform: `translateY(${top}px)` }}
    >
      {/* Written in whatever language its writer chose, and laid out its own way. */}
      <div className="message-bubble" dir="auto">
        {message.content}
      </div>
      <span className="message-time">{formatDate(message.createTime)}</span>
    </div>
  );
});
