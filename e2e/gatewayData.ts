// What the development gateway gives every new account, read from its own seed data so that the
// journeys follow any edit there. The application's version stays written out: it is the app's.
import { HELP_SEEDS } from '../gateway/src/data/help';
import { HELP_BY_LANGUAGE } from '../gateway/src/data/helpLanguages';
import { SERVER_SEEDS } from '../gateway/src/data/servers';

/** The account's servers, in the gateway's order; the last two fail to connect by design. */
export const ACCOUNT_SERVERS = SERVER_SEEDS.map((seed) => seed.name);

function serverNamed(word: string): string {
  const found = ACCOUNT_SERVERS.find((name) => name.endsWith(` ${word}`));
  if (!found) throw new Error(`the gateway seeds no "${word}" server`);
  return found;
}

export const UNREACHABLE_SERVER = serverNamed('Unreachable');
export const BROKEN_SERVER = serverNamed('Broken');

export const HELP_CATEGORIES = HELP_SEEDS.map((category) => category.name);

/** The articles marked as frequently asked, gathered from every category in order. */
export const FREQUENT_ARTICLES = HELP_SEEDS.flatMap((category) =>
  category.articles.filter((article) => article.common).map((article) => article.title),
);

function articlesOf(categoryName: string): string[] {
  const found = HELP_SEEDS.find((category) => category.name === categoryName);
  if (!found) throw new Error(`the gateway seeds no "${categoryName}" help category`);
  return found.articles.map((article) => article.title);
}

export const CONNECTION_PROBLEM_ARTICLES = articlesOf('Connection problems');

/** A language the gateway writes its help centre in. */
export type GatewayLanguage = keyof typeof HELP_BY_LANGUAGE;

/** The gateway's language for a page's `lang`: English for one it has no texts in. */
export function gatewayLanguageOf(pageLanguage: string): GatewayLanguage {
  const language = pageLanguage.slice(0, 2);
  return language in HELP_BY_LANGUAGE ? (language as GatewayLanguage) : 'en';
}

/** The help centre as the gateway serves it in `language`: its categories and articles. */
export function helpIn(language: GatewayLanguage) {
  const seeds = HELP_BY_LANGUAGE[language];
  const articles = seeds.flatMap((category) => category.articles);
  return {
    categories: seeds.map((category) => category.name),
    frequent: articles.filter((article) => article.common).map((article) => article.title),
    /** The title in this language of the article whose English title is given. */
    titleOf(englishTitle: string): string {
      const english = HELP_SEEDS.flatMap((category) => category.articles);
      const index = english.findIndex((article) => article.title === englishTitle);
      const title = articles[index]?.title;
      if (index < 0 || title === undefined) throw new Error(`no article "${englishTitle}"`);
      return title;
    },
  };
}

/** The version of the build record the application ships with. */
export const APP_VERSION = '1.1.9';
