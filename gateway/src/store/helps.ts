import type { HelpArticle, HelpCategory } from '../../../src/backend/types';
import type { CategorySeed } from '../data/help';
import type { Db } from './database';

const ARTICLE_COLUMNS = 'a.id, a.title, a.content, a.common, a.category_id AS category';
const ARTICLE_ORDER = 'ORDER BY c.position, a.position';

/** LIKE treats % and _ as wildcards; a keyword means its own characters. */
function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

export class HelpStore {
  constructor(private readonly db: Db) {}

  /** Replaces the contents with the seeds, keeping ids stable for an unchanged seed order. */
  refresh(seeds: readonly CategorySeed[]): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM help_articles; DELETE FROM help_categories;');
      const addCategory = this.db.prepare(
        'INSERT INTO help_categories (id, name, position) VALUES (?, ?, ?)',
      );
      const addArticle = this.db.prepare(
        `INSERT INTO help_articles (category_id, title, content, common, position)
         VALUES (?, ?, ?, ?, ?)`,
      );
      seeds.forEach((category, position) => {
        const id = position + 1;
        addCategory.run(id, category.name, position);
        category.articles.forEach((article, index) => {
          addArticle.run(id, article.title, article.content, article.common ? 1 : 0, index);
        });
      });
    })();
  }

  categories(): HelpCategory[] {
    return this.db
      .prepare('SELECT id, name FROM help_categories ORDER BY position')
      .all() as HelpCategory[];
  }

  /** One list of articles per category, in the order of `categories()`. */
  articlesByCategory(): HelpArticle[][] {
    const articles = this.db
      .prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM help_articles a
         JOIN help_categories c ON c.id = a.category_id ${ARTICLE_ORDER}`,
      )
      .all() as HelpArticle[];
    return this.categories().map((category) =>
      articles.filter((article) => article.category === category.id),
    );
  }

  articlesOf(categoryId: number): HelpArticle[] {
    return this.db
      .prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM help_articles a
         JOIN help_categories c ON c.id = a.category_id WHERE a.category_id = ? ${ARTICLE_ORDER}`,
      )
      .all(categoryId) as HelpArticle[];
  }

  search(keyword: string): HelpArticle[] {
    const pattern = likePattern(keyword);
    return this.db
      .prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM help_articles a
         JOIN help_categories c ON c.id = a.category_id
         WHERE a.title LIKE ? ESCAPE '\\' OR a.content LIKE ? ESCAPE '\\' ${ARTICLE_ORDER}`,
      )
      .all(pattern, pattern) as HelpArticle[];
  }
}
