// The language of the texts the gateway writes (help centre, release message), chosen by the
// request's Accept-Language: the served language the client weighs highest, English when it names
// none of them. Texts without a translation go out as they are.
import { ok, type Answer } from './answer';

export const LANGUAGES = ['en', 'zh', 'ru', 'fa'] as const;

export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/** A text the same in every language, or one text per language. */
export type Texts = string | Partial<Record<Language, string>>;

interface Preference {
  /** Lower case: "ru", "zh-hant-tw", "*". */
  range: string;
  weight: number;
}

const RANGE = /^(\*|[a-z]{1,8}(-[a-z\d]{1,8})*)$/;
const WEIGHT = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/** The header's entries in their order; a malformed entry is left out. */
function preferencesOf(header: string): Preference[] {
  const found: Preference[] = [];
  for (const entry of header.toLowerCase().split(',')) {
    const [range = '', ...parameters] = entry.split(';').map((part) => part.replace(/\s/g, ''));
    if (!RANGE.test(range) || parameters.length > 1) continue;
    const [weight] = parameters;
    if (weight !== undefined && !WEIGHT.test(weight)) continue;
    found.push({ range, weight: weight === undefined ? 1 : Number(weight.slice(2)) });
  }
  return found;
}

interface Rank {
  weight: number;
  /** The place of the entry that gave the weight; ties go to the earlier. */
  place: number;
}

/**
 * The language's own entry when there is one ("ru;q=0" refuses Russian), else its best regional
 * entry ("ru-RU"), else the wildcard's, which ranks after every named entry.
 */
function rankOf(language: Language, preferences: readonly Preference[]): Rank | undefined {
  const own = preferences.findIndex((preference) => preference.range === language);
  if (own >= 0) return { weight: preferences[own].weight, place: own };
  let regional: Rank | undefined;
  preferences.forEach(({ range, weight }, place) => {
    if (range.startsWith(`${language}-`) && weight > (regional?.weight ?? -1)) {
      regional = { weight, place };
    }
  });
  if (regional) return regional;
  const wildcard = preferences.find((preference) => preference.range === '*');
  return wildcard && { weight: wildcard.weight, place: preferences.length };
}

export function chooseLanguage(acceptLanguage: string): Language {
  const preferences = preferencesOf(acceptLanguage);
  let chosen = DEFAULT_LANGUAGE;
  let best: Rank = { weight: 0, place: Infinity };
  for (const language of LANGUAGES) {
    const rank = rankOf(language, preferences);
    if (!rank || rank.weight === 0) continue;
    if (rank.weight > best.weight || (rank.weight === best.weight && rank.place < best.place)) {
      chosen = language;
      best = rank;
    }
  }
  return chosen;
}

/** The text for the language: its own, else the English one, else nothing. */
export function textIn(texts: Texts, language: Language): string {
  if (typeof texts === 'string') return texts;
  return texts[language] ?? texts[DEFAULT_LANGUAGE] ?? '';
}

/** A success whose texts follow the request's language, so that caches keep one per language. */
export function okInLanguage(data: unknown): Answer {
  return { ...ok(data), headers: { vary: 'Accept-Language' } };
}
