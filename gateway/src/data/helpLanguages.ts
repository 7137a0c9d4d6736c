// The help centre in every language the gateway serves. The English seeds give the order, and so
// the ids, and the frequently asked marks; a translation gives only the texts, and where it lacks
// one the English text stands.
import type { Language } from '../http/language';
import { HELP_SEEDS, type CategorySeed, type CategoryText } from './help';
import { HELP_FA } from './helpFa';
import { HELP_RU } from './helpRu';
import { HELP_ZH } from './helpZh';

function translated(texts: readonly CategoryText[]): readonly CategorySeed[] {
  return HELP_SEEDS.map((category, place) => ({
    name: texts[place]?.name ?? category.name,
    articles: category.articles.map((article, index) => ({
      ...article,
      ...texts[place]?.articles[index],
    })),
  }));
}

export const HELP_BY_LANGUAGE: Record<Language, readonly CategorySeed[]> = {
  en: HELP_SEEDS,
  zh: translated(HELP_ZH),
  ru: translated(HELP_RU),
  fa: translated(HELP_FA),
};
