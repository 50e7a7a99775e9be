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
