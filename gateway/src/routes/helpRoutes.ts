import { GATEWAY_PATHS } from '../../../src/backend/paths';
import { Refusal } from '../http/answer';
import { okInLanguage } from '../http/language';
import { readText } from '../http/validate';
import type { RouteTable } from './context';

export const helpRoutes: RouteTable = {
  [GATEWAY_PATHS.helpCategories]: {
    GET: (context) => okInLanguage(context.app.helps.categories(context.language)),
  },
  [GATEWAY_PATHS.helps]: {
    GET(context) {
      const category = context.query.get('category');
      if (category === null)
        return okInLanguage(context.app.helps.articlesByCategory(context.language));
      if (!/^\d{1,9}$/.test(category)) throw new Refusal('"category" must be a category id');
      return okInLanguage(context.app.helps.articlesOf(Number(category), context.language));
    },
  },
  [GATEWAY_PATHS.searchHelp]: {
    POST(context) {
      const keyword = readText(context.body, 'keyword', { max: 100 }).trim();
      return okInLanguage(
        keyword === '' ? [] : context.app.helps.search(keyword, context.language),
      );
    },
  },
};
