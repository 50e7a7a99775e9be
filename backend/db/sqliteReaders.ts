import { Worker } from 'node:worker_threads';
import {
  Kysely,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type QueryResult,
} from 'kysely';

// SQLite runs a statement on the thread that asks for it. Long list queries (a search and its
// count) run on reader threads with their own connections to the database file instead, so the
// event loop serves every other request meanwhile; WAL lets them read while others write.

// Searches walk long index ranges: read through a memory map, the file's pages cost no system
// call each (a third less time for a count over a large category at a million articles).
const mappedBytes = 1024 ** 3;

const readerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { fileMustExist: true });
db.pragma('busy_timeout = 5000');
db.pragma('query_only = ON');
db.pragma('mmap_size = ${mappedBytes}');
const statements = new Map();
parentPort.on('message', ({ sql, parameters }) => {
  try {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (statements.size >= 200) statements.delete(statements.keys().next().value);
      statements.set(sql, statement);
    }
    parentPort.postMessage({ rows: statement.all(parameters) });
  } catch (error) {
    parentPort.postMessage({ error: { message: error.message, code: error.code } });
  }
});
`;

/**
 * Errors cross the thread boundary as plain data, and executeQuery builds an Error with the same
 * message and code from them.
 */
type Answer = { rows: unknown[] } | { error: { message: string; code?: string } };

class ReaderConnection implements DatabaseConnection {
  private worker: Worker | null = null;
  /**
   * The query waiting for a reply. Messages carry no id, so a second query sent before this one
   * settles would take over its slot.
   */
  private pending: { resolve: (answer: Answer) => void; reject: (error: Error) => void } | null = null;

  constructor(private readonly path: string) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const worker = this.running();
    const answer = await new Promise<Answer>((resolve, reject) => {
      this.pending = { resolve, reject };
      worker.postMessage({ sql: compiledQuery.sql, parameters: compiledQuery.parameters });
    });
    if ('error' in answer) throw Object.assign(new Error(answer.error.message), { code: answer.error.code });
    return { rows: answer.rows as R[] };
  }

  /** The thread, started anew if it ended (its query then failed). */
  private running(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(readerSource, { eval: true, workerData: { path: this.path, driver: require.resolve('better-sqlite3') } });
    // An idle reader thread then does not keep the process from exiting.
    worker.unref();
    worker.on('message', (answer: Answer) => this.settle((waiting) => waiting.resolve(answer)));
    // A failing thread emits error and then exit. The first one empties the slot, so the same
    // query is not rejected twice.
    worker.on('error', (error) => this.settle((waiting) => waiting.reject(error)));
    worker.on('exit', (code) => {
      if (this.worker === worker) this.worker = null;
      this.settle((waiting) => waiting.reject(new Error(`The reader thread ended (${code})`)));
    });
    this.worker = worker;
    return worker;
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Reader threads do not stream');
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    // Ending the thread emits exit, which rejects a query still waiting for its reply instead of
    // leaving its caller hanging.
    await worker?.terminate();
  }

  /**
   * Empties the slot before calling back, so a query is settled once, by whichever of reply, error
   * or exit comes first.
   */
  private settle(with_: (waiting: NonNullable<ReaderConnection['pending']>) => void): void {
    const waiting = this.pending;
    this.pending = null;
    if (waiting) with_(waiting);
  }
}

/** Hands out the reader threads one query at a time each; callers wait for a free one. */
class ReadersDriver implements Driver {
  private readonly idle: ReaderConnection[] = [];
  private readonly all: ReaderConnection[] = [];
  private readonly waiting: ((connection: ReaderConnection) => void)[] = [];

  constructor(
    private readonly path: string,
    private readonly count: number,
  ) {}

  async init(): Promise<void> {
    for (let index = 0; index < this.count; index += 1) this.all.push(new ReaderConnection(this.path));
    this.idle.push(...this.all);
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    // pop takes the connection released last, so under light load one thread does the work and the
    // others may not even start. With none idle, the caller's resolver joins the queue.
    return this.idle.pop() ?? new Promise((give) => this.waiting.push(give));
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    // The longest-waiting caller gets the connection directly, without a stop in idle where a
    // newcomer could take it first.
    const next = this.waiting.shift();
    if (next) next(connection as ReaderConnection);
    else this.idle.push(connection as ReaderConnection);
  }

  async beginTransaction(): Promise<void> {
    throw new Error('Reader threads only read');
  }

  commitTransaction = this.beginTransaction;
  rollbackTransaction = this.beginTransaction;

  async destroy(): Promise<void> {
    // Goes through all rather than idle, so connections still lent out are closed too.
    await Promise.all(this.all.map((connection) => connection.close()));
  }
}

/** Kysely runs one query at a time on an adapter without multiple connections; each reader is one. */
class ReadersAdapter extends SqliteAdapter {
  override get supportsMultipleConnections(): boolean {
    return true;
  }
}

function readersDialect(path: string, count: number): Dialect {
  return {
    createAdapter: () => new ReadersAdapter(),
    createDriver: () => new ReadersDriver(path, count),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  };
}

/** A read-only Kysely over `count` reader threads on the SQLite file. */
export function openSqliteReaders<DB>(path: string, count: number): Kysely<DB> {
  return new Kysely<DB>({ dialect: readersDialect(path, count) });
}
