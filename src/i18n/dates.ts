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

/** The parts of a moment in local time, each in the current language's digits. */
export function dateParts(date: Date): DateParts {
  const parts = new Intl.DateTimeFormat(pageLanguageTag(i18n.language), {
    calendar: 'gregory',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(date);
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
