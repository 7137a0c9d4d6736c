// Message times arrive as the gateway stores them: epoch seconds or milliseconds (as a number or
// digits), or a date text. They are shown in local time as "YYYY-MM-DD HH:mm".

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

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The display text of a message time; an unreadable time shows as an empty text. */
export function formatDate(time: unknown): string {
  const date = toDate(time);
  if (!date) return '';
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
