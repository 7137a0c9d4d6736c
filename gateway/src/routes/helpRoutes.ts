import { ok, Refusal } from '../http/answer';
import { readText } from '../http/validate';
import type { CallHandlers } from './context';

export const helpRoutes = {
  getHelpCategorys: (context) => ok(context.app.helps.categories()),
  getHelps(context) {
    const category = context.query.get('category');
    if (category === null) return ok(context.app.helps.articlesByCategory());
    if (!/^\d{1,9}$/.test(category)) throw new Refusal('"category" must be a category id');
    return ok(context.app.helps.articlesOf(Number(category)));
  },
  searchHelp(context) {
    const keyword = readText(context.body, 'keyword', { max: 100 }).trim();
    return ok(keyword === '' ? [] : context.app.helps.search(keyword));
  },
} satisfies Partial<CallHandlers>;
