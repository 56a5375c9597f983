// The one way the page store reaches its database: parameterised SQL, the same text for the
// embedded PGlite and for PostgreSQL. Values always travel as parameters, never in the text.

/** Something SQL runs on: the database itself, or one open transaction. */
export interface Queryable {
  /** One statement; `$1`, `$2`… in `text` take `params` in order. */
  query<Row extends object>(text: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Several statements of the code's own, without parameters (a migration). */
  runScript(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  /** Where the database is, for messages: a folder, or the server's address without its password. */
  readonly where: string;
  /** Runs `work` in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /**
   * Calls `onMessage` with the payload of every notification sent on `channel` once its
   * transaction commits, and `onResumed` with the time the listening connection was lost each
   * time it listens again (what was sent meanwhile is not heard). Only PostgreSQL has other
   * connections to hear; PGlite has none.
   */
  listen(channel: string, onMessage: (payload: string) => void, onResumed: (lostAt: Date) => void): Promise<void>;
  close(): Promise<void>;
}
