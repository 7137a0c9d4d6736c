/*
 * Keeps the help centre in SQLite, one set of categories and articles per language, and answers
 * listing and search from statements prepared in the constructor. `refresh` swaps the whole
 * contents for the given seeds, and the readers then see only the rows of the language asked for.
 * Search folds the keyword in JavaScript and the stored text through an SQL function built on the
 * same fold, so both sides compare alike.
 */
import type { HelpArticle, HelpCategory } from '../../../src/backend/types';
import type { CategorySeed } from '../data/help';
import { LANGUAGES, type Language } from '../http/language';
import type { Db } from './database';
import { foldForSearch } from './searchFold';

const ARTICLE_COLUMNS = 'a.id, a.title, a.content, a.common, a.category_id AS category';
const ARTICLE_ORDER = 'ORDER BY c.position, a.position';

/** LIKE treats % and _ as wildcards; a keyword means its own characters. */
function likePattern(keyword: string): string {
  // The backslash is escaped too, since it is the ESCAPE character of the query. The outer % signs
  // are added afterwards and stay wildcards: "50%" becomes "%50\%%".
  return `%${foldForSearch(keyword).replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * Category ids repeat across languages, so the join needs the language as well; on the id alone an
 * article would match its category once per language.
 */
const ARTICLES = `SELECT ${ARTICLE_COLUMNS} FROM help_articles a
  JOIN help_categories c ON c.language = a.language AND c.id = a.category_id
  WHERE a.language = ?`;

export class HelpStore {
  private readonly replaceAll;
  private readonly allCategories;
  private readonly allArticles;
  private readonly articlesIn;
  private readonly matching;

  constructor(db: Db) {
    // Registered before the search statement below is prepared, because SQLite resolves function
    // names when it compiles a statement.
    db.function('search_fold', { deterministic: true }, (text) => foldForSearch(String(text)));
    const addCategory = db.prepare(
      'INSERT INTO help_categories (language, id, name, position) VALUES (?, ?, ?, ?)',
    );
    const addArticle = db.prepare(
      `INSERT INTO help_articles (language, id, category_id, title, content, common, position)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // One transaction, so a failure part-way brings the old contents back. Articles are deleted
    // before the categories they refer to, and each category is inserted before its articles.
    this.replaceAll = db.transaction((seeds: Record<Language, readonly CategorySeed[]>) => {
      db.exec('DELETE FROM help_articles; DELETE FROM help_categories;');
      for (const language of LANGUAGES) {
        // Article ids run on across the categories of a language and restart at 1 for the next:
        // categories of 3 and 2 articles get ids 1 to 3 and 4 to 5. Positions start at 0 within
        // each category.
        let articleId = 0;
        seeds[language].forEach((category, position) => {
          const id = position + 1;
          addCategory.run(language, id, category.name, position);
          category.articles.forEach((article, index) => {
            articleId += 1;
            const common = article.common ? 1 : 0;
            addArticle.run(language, articleId, id, article.title, article.content, common, index);
          });
        });
      }
    });
    this.allCategories = db.prepare<[Language], HelpCategory>(
      'SELECT id, name FROM help_categories WHERE language = ? ORDER BY position',
    );
    this.allArticles = db.prepare<[Language], HelpArticle>(`${ARTICLES} ${ARTICLE_ORDER}`);
    this.articlesIn = db.prepare<[Language, number], HelpArticle>(
      `${ARTICLES} AND a.category_id = ? ${ARTICLE_ORDER}`,
    );
    this.matching = db.prepare<[Language, string, string], HelpArticle>(
      `${ARTICLES} AND (search_fold(a.title) LIKE ? ESCAPE '\\'
        OR search_fold(a.content) LIKE ? ESCAPE '\\') ${ARTICLE_ORDER}`,
    );
  }

  /**
   * Replaces the contents with the seeds of each language. Ids follow the seed order, the same in
   * every language, and stay stable while that order is unchanged.
   */
  refresh(seeds: Record<Language, readonly CategorySeed[]>): void {
    this.replaceAll(seeds);
  }

  categories(language: Language): HelpCategory[] {
    return this.allCategories.all(language);
  }

  /** One list of articles per category, in the order of `categories()`. */
  articlesByCategory(language: Language): HelpArticle[][] {
    const articles = this.allArticles.all(language);
    // A category without articles yields an empty list, which keeps the result aligned with
    // `categories()`.
    return this.categories(language).map((category) =>
      articles.filter((article) => article.category === category.id),
    );
  }

  articlesOf(categoryId: number, language: Language): HelpArticle[] {
    return this.articlesIn.all(language, categoryId);
  }

  /** Articles whose title or text in the language holds the keyword. */
  search(keyword: string, language: Language): HelpArticle[] {
    const pattern = likePattern(keyword);
    return this.matching.all(language, pattern, pattern);
  }
}
