// What the development gateway gives every new account, read from its own seed data so that the
// journeys follow any edit there. The application's version stays written out: it is the app's.
import { HELP_SEEDS } from '../gateway/src/data/help';
import { HELP_BY_LANGUAGE } from '../gateway/src/data/helpLanguages';
import type { Language } from '../gateway/src/http/language';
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

/** The help categories in the language the browser asks the gateway for. */
export function helpCategoriesIn(language: Language): string[] {
  return HELP_BY_LANGUAGE[language].map((category) => category.name);
}

/** The frequently asked articles' titles in that language, in the order of the first tab. */
export function frequentArticlesIn(language: Language): string[] {
  return HELP_BY_LANGUAGE[language].flatMap((category) =>
    category.articles.filter((article) => article.common).map((article) => article.title),
  );
}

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

/** The version of the build record the application ships with. */
export const APP_VERSION = '1.1.9';
