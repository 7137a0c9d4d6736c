/*
 * Serves the help calls in the language of the request, passing a checked category id or a trimmed
 * keyword on to the app's help articles.
 */
import { Refusal } from '../http/answer';
import { okInLanguage } from '../http/language';
import { readText } from '../http/validate';
import type { CallHandlers } from './context';

export const helpRoutes = {
  getHelpCategorys: (context) => okInLanguage(context.app.helps.categories(context.language)),
  getHelps(context) {
    const category = context.query.get('category');
    if (category === null)
      return okInLanguage(context.app.helps.articlesByCategory(context.language));
    // Nine digits at most keep the id an exact number; `?category=` with nothing after it is
    // refused, while a missing parameter lists the articles by category.
    if (!/^\d{1,9}$/.test(category)) throw new Refusal('"category" must be a category id');
    return okInLanguage(context.app.helps.articlesOf(Number(category), context.language));
  },
  searchHelp(context) {
    const keyword = readText(context.body, 'keyword', { max: 100 }).trim();
    return okInLanguage(keyword === '' ? [] : context.app.helps.search(keyword, context.language));
  },
} satisfies Partial<CallHandlers>;
