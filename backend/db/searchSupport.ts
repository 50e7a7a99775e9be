/** Text columns with a substring-search index (trigrams), by table. */
export const searchIndexedColumns: Readonly<Record<string, readonly string[]>> = {
  articles: ['title'],
  products: ['title'],
  courses: ['title'],
  events: ['title'],
  offers: ['title'],
  coverages: ['title'],
};

export const isSearchIndexed = (table: string, column: string): boolean => searchIndexedColumns[table]?.includes(column) ?? false;

/** Name of the index (or index table) of a column. */
export const searchIndexName = (table: string, column: string): string => `${table}_${column}_search`;

/** The category column searched together with a table's title, by table. */
export const searchCategoryColumns: Readonly<Record<string, string>> = {
  articles: 'articleCategoryId',
  products: 'productCategoryId',
  courses: 'courseCategoryId',
  events: 'eventCategoryId',
};

/** Name of the index of a table's category and title together. */
export const searchCategoryIndexName = (table: string): string => `${table}_category_title_search`;

/**
 * Tables whose every change counts up their row in data_versions (triggers), so answers
 * computed from them can be kept until the next change, whichever process makes it.
 */
export const versionedTables = [
  'articles',
  'products',
  'courses',
  'events',
  'offers',
  'coverages',
  'medias',
  'article_categories',
  'product_categories',
  'course_categories',
  'event_categories',
] as const;

/** Favorite tables, which count their changes too (a later migration), so marks can be kept. */
export const markTables = ['favourite_articles', 'favourite_products', 'favourite_courses'] as const;

/** Every table with a row in data_versions. */
export const countedTables: readonly string[] = [...versionedTables, ...markTables];

/**
 * PostgreSQL: narrow copies of tables that searches pick their matches from (kept in step by
 * triggers), so a search reads a few small rows per match instead of the table's wide ones. A
 * copy holds the id, the table's category and `createdAt`, and its title in lower case (ASCII).
 */
export const searchTables: Readonly<Record<string, string>> = {
  articles: 'article_search',
};

/** The columns of a search table besides its lower-cased title. */
export const searchTableColumns = (table: string): string[] => ['id', searchCategoryColumns[table], 'createdAt'];

/**
 * Tables whose title words are counted per category (see migration 090_title_words), so a
 * substring search of one word tells its total without visiting the matches.
 */
export const titleWordTables: Readonly<Record<string, string>> = {
  articles: 'article_title_words',
};

/** The word that stands for every row of a category: no title word holds a space. */
export const everyRowWord = ' ';
