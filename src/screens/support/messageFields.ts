import type { MessageRecord } from '../../backend/types';
import { isSet } from '../../state/isSet';
import { isUnread } from '../../state/slices/messageThread';

/** The user's own messages carry `from`. */
export function isSelf(message: MessageRecord): boolean {
  return isSet(message.from);
}

/** The ids, in thread order, of messages addressed to the user that are still unread. */
export function unreadIdsForUser(messages: readonly MessageRecord[]): MessageRecord['id'][] {
  return messages.filter(isUnread).map((message) => message.id);
}
