import BetterSqlite3 from 'better-sqlite3';
import { sql, SqliteDialect, type ColumnDefinitionBuilder, type Dialect, type RawBuilder, type SqlBool } from 'kysely';

// The one place that knows which database engine runs underneath. Repositories and
// migrations use only what Kysely abstracts, plus the helpers below.

export function createDialect(databasePath: string): Dialect {
  const database = new BetterSqlite3(databasePath);
  if (databasePath !== ':memory:') {
    database.pragma('journal_mode = WAL');
    // With WAL, NORMAL keeps every committed transaction across a process crash.
    database.pragma('synchronous = NORMAL');
  }
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  return new SqliteDialect({ database });
}

/** Column definition of a generated whole-number primary key. */
export function identityColumn(column: ColumnDefinitionBuilder): ColumnDefinitionBuilder {
  return column.primaryKey().autoIncrement();
}

/**
 * Case-insensitive LIKE with "!" as the escape character. SQLite's LIKE already ignores the
 * case of ASCII letters (a PostgreSQL dialect would say ILIKE here).
 */
export function likeIgnoringCase(expression: RawBuilder<unknown>, pattern: string): RawBuilder<SqlBool> {
  return sql<SqlBool>`${expression} like ${pattern} escape '!'`;
}

/**
 * Whether a failed statement broke a unique constraint. Inserts say onConflict instead; an
 * update that takes a unique value (a changed e-mail address) has no such clause.
 */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  // SQLite reports SQLITE_CONSTRAINT_UNIQUE or _PRIMARYKEY; PostgreSQL reports 23505.
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

/**
 * How many list queries may run at once. SQLite runs each on the event loop, so one at a time,
 * with other requests served in between, keeps a slow search from stalling everything else.
 */
export const listQueryLanes = 1;
