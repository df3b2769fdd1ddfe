export type SqlValue = string | number | null | Uint8Array
export type SqlRow = Record<string, SqlValue>

/** Bound statements only: every value travels as a parameter, never inside the SQL text. */
export interface SqlExecutor {
  /** Runs one statement; answers the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
  /** Runs one statement once per parameter list; answers the rows changed in all. */
  runMany(sql: string, paramsList: ReadonlyArray<readonly SqlValue[]>): Promise<number>
}

/** One database. Its operations run one after another; a transaction holds the database until it ends. */
export interface SqliteDriver extends SqlExecutor {
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>
}
