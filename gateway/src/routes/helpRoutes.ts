/*
 * Maps the help paths to handlers that check their input and then pass it to the help store in the
 * app context.
 */
import { GATEWAY_PATHS } from '../../../src/backend/paths';
import { ok, Refusal } from '../http/answer';
import { readText } from '../http/validate';
import type { RouteTable } from './context';

export const helpRoutes: RouteTable = {
  [GATEWAY_PATHS.helpCategories]: {
    GET: (context) => ok(context.app.helps.categories()),
  },
  [GATEWAY_PATHS.helps]: {
    GET(context) {
      const category = context.query.get('category');
      if (category === null) return ok(context.app.helps.articlesByCategory());
      // One to nine digits keep the conversion exact; an empty "category=" fails too, since only
      // an absent one lists everything.
      if (!/^\d{1,9}$/.test(category)) throw new Refusal('"category" must be a category id');
      return ok(context.app.helps.articlesOf(Number(category)));
    },
  },
  [GATEWAY_PATHS.searchHelp]: {
    POST(context) {
      // Blanks around the word count towards the 100 characters, because trimming comes
      // afterwards.
      const keyword = readText(context.body, 'keyword', { max: 100 }).trim();
      return ok(keyword === '' ? [] : context.app.helps.search(keyword));
    },
  },
};
