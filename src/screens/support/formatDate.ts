import { dateParts } from '../../i18n/dates';
import { translate } from '../../i18n';

// Message times arrive as the gateway stores them: epoch seconds or milliseconds (as a number or
// digits), or a date text. They are shown in local time, to the minute, in the order and the
// digits of the language ("YYYY-MM-DD HH:mm" in English).

const MILLISECONDS_FROM = 1e11; // below this an epoch number counts as seconds (until the year 5138)

function toDate(time: unknown): Date | null {
  let date: Date | null = null;
  if (typeof time === 'number' && Number.isFinite(time)) {
    date = new Date(time < MILLISECONDS_FROM ? time * 1000 : time);
  } else if (typeof time === 'string' && time.trim() !== '') {
    const text = time.trim();
    date = /^\d+$/.test(text) ? toDate(Number(text)) : new Date(text);
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The display text of a message time; an unreadable time shows as an empty text. */
export function formatDate(time: unknown): string {
  const date = toDate(time);
  return date ? translate('message-time', { ...dateParts(date) }) : '';
}
