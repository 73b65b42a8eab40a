// A real SQLite engine (WebAssembly, with file access) behind the part of expo-sqlite's API the
// native store uses, so its own table and statements run under Node: in tests and benchmarks.
import { Database } from 'node-sqlite3-wasm';

import type { SqlDatabase, SqlValue } from '../src/platform/storage/SqliteBackend';

export class NodeSqliteDatabase implements SqlDatabase {
  private readonly db: Database;

  constructor(file: string) {
    this.db = new Database(file);
  }

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]> {
    return this.db.all(source, params) as T[];
  }

  async runAsync(source: string, params: SqlValue[]): Promise<unknown> {
    return this.db.run(source, params);
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    this.db.close();
  }
}
