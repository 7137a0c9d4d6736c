// The announced releases as configured, where each release message is one text or one text per
// language, and the version answer made of them for one language.
import type { ReleaseRecord, VersionPayload } from '../../src/backend/types';
import { LANGUAGES, textIn, type Language, type Texts } from './http/language';
import { isRecord } from './http/validate';

export interface ReleaseSetting {
  version: string;
  url: string;
  verMessage: Texts;
  [member: string]: unknown;
}

export interface ReleaseSettings {
  ios?: ReleaseSetting;
  android?: ReleaseSetting;
  [member: string]: unknown;
}

function releaseIn(release: ReleaseSetting, language: Language): ReleaseRecord {
  return { ...release, verMessage: textIn(release.verMessage, language) };
}

export function releasesIn(settings: ReleaseSettings, language: Language): VersionPayload {
  const { ios, android, ...others } = settings;
  return {
    ...others,
    ...(ios && { ios: releaseIn(ios, language) }),
    ...(android && { android: releaseIn(android, language) }),
  };
}

function isLanguage(tag: string): tag is Language {
  return LANGUAGES.some((language) => language === tag);
}

/** A record of texts under served language tags, e.g. {"en": "…", "fa": "…"}; else undefined. */
export function textsByLanguage(value: unknown): Partial<Record<Language, string>> | undefined {
  if (!isRecord(value)) return undefined;
  const texts: Partial<Record<Language, string>> = {};
  for (const [tag, text] of Object.entries(value)) {
    if (!isLanguage(tag) || typeof text !== 'string') return undefined;
    texts[tag] = text;
  }
  return texts;
}

export const TEXTS_BY_LANGUAGE_RULE = `text, or texts by language (${LANGUAGES.join(', ')})`;
