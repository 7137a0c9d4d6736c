/*
 * Keeps the help categories and their articles in SQLite, filled from seeds and read back in seed
 * order. `refresh` swaps the whole content in one transaction, so a failed insert leaves the old
 * content in place. The readers share one SELECT that joins each article to its category, because
 * articles sort by category position first and then by their own.
 */
import type { HelpArticle, HelpCategory } from '../../../src/backend/types';
import type { CategorySeed } from '../data/help';
import type { Db } from './database';

const ARTICLE_COLUMNS = 'a.id, a.title, a.content, a.common, a.category_id AS category';
const ARTICLE_ORDER = 'ORDER BY c.position, a.position';

/** LIKE treats % and _ as wildcards; a keyword means its own characters. */
function likePattern(keyword: string): string {
  // The backslash is escaped as well, being the escape character itself: "50%" becomes "%50\%%",
  // which finds the literal text "50%" anywhere.
  return `%${keyword.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

const ARTICLES = `SELECT ${ARTICLE_COLUMNS} FROM help_articles a
  JOIN help_categories c ON c.id = a.category_id`;

export class HelpStore {
  private readonly replaceAll;
  private readonly allCategories;
  private readonly allArticles;
  private readonly articlesIn;
  private readonly matching;

  constructor(db: Db) {
    const addCategory = db.prepare(
      'INSERT INTO help_categories (id, name, position) VALUES (?, ?, ?)',
    );
    const addArticle = db.prepare(
      `INSERT INTO help_articles (category_id, title, content, common, position)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.replaceAll = db.transaction((seeds: readonly CategorySeed[]) => {
      // Articles go first because they refer to categories.
      db.exec('DELETE FROM help_articles; DELETE FROM help_categories;');
      seeds.forEach((category, position) => {
        // Ids count from 1 and positions from 0, so the third seed gets id 3 and position 2.
        const id = position + 1;
        addCategory.run(id, category.name, position);
        category.articles.forEach((article, index) => {
          // better-sqlite3 does not bind booleans, hence 1 or 0.
          addArticle.run(id, article.title, article.content, article.common ? 1 : 0, index);
        });
      });
    });
    this.allCategories = db.prepare<[], HelpCategory>(
      'SELECT id, name FROM help_categories ORDER BY position',
    );
    this.allArticles = db.prepare<[], HelpArticle>(`${ARTICLES} ${ARTICLE_ORDER}`);
    this.articlesIn = db.prepare<[number], HelpArticle>(
      `${ARTICLES} WHERE a.category_id = ? ${ARTICLE_ORDER}`,
    );
    this.matching = db.prepare<[string, string], HelpArticle>(
      `${ARTICLES} WHERE a.title LIKE ? ESCAPE '\\' OR a.content LIKE ? ESCAPE '\\' ${ARTICLE_ORDER}`,
    );
  }

  /** Replaces the contents with the seeds, keeping ids stable for an unchanged seed order. */
  refresh(seeds: readonly CategorySeed[]): void {
    this.replaceAll(seeds);
  }

  categories(): HelpCategory[] {
    return this.allCategories.all();
  }

  /** One list of articles per category, in the order of `categories()`. */
  articlesByCategory(): HelpArticle[][] {
    // One query serves all categories; filtering keeps its order, and a category without articles
    // gets an empty list.
    const articles = this.allArticles.all();
    return this.categories().map((category) =>
      articles.filter((article) => article.category === category.id),
    );
  }

  articlesOf(categoryId: number): HelpArticle[] {
    return this.articlesIn.all(categoryId);
  }

  search(keyword: string): HelpArticle[] {
    // An empty keyword gives "%%", which matches every article.
    const pattern = likePattern(keyword);
    return this.matching.all(pattern, pattern);
  }
}
