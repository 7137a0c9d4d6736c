import { memo } from 'react';
import { useTranslation } from 'react-i18next';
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

interface MessageTimeProps {
  time: MessageRecord['createTime'];
  /** The language the time is written in: a change writes it again. */
  language: string;
}

/**
 * A message's time, written again only when it or the language changes: its row is drawn again
 * each time the rows above it are measured, and a date format is slow to make.
 */
const MessageTime = memo(function MessageTime({ time }: MessageTimeProps) {
  return <span className="message-time">{formatDate(time)}</span>;
});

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
  const { i18n } = useTranslation();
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
      <MessageTime time={message.createTime} language={i18n.language} />
    </div>
  );
});
