import { i18n } from './index';
import { pageLanguageTag } from './languages';

// Dates filled into the texts: in the language's digits, and in the Gregorian calendar in every
// language, Persian too, so that a date reads the same as the gateway, the operators and the
// other screens give it.

export interface DateParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

// Making a format costs a hundred times what using one does, and a thread shows many dates. A
// format keeps the time zone it was made in: they are made anew when the page comes back to the
// screen, after which the device may be in another zone.
const formats = new Map<string, Intl.DateTimeFormat>();
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => formats.clear());
}

function formatOf(languageTag: string): Intl.DateTimeFormat {
  let format = formats.get(languageTag);
  if (!format) {
    format = new Intl.DateTimeFormat(languageTag, {
      calendar: 'gregory',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(languageTag, format);
  }
  return format;
}

/** The parts of a moment in local time, each in the current language's digits. */
export function dateParts(date: Date): DateParts {
  const parts = formatOf(pageLanguageTag(i18n.language)).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((piece) => piece.type === type)?.value ?? '';
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}
