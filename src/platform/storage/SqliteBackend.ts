import { debugLog } from '../../config/log/debugLog';

import {
  type DecideChanges,
  type DeferRule,
  type EagerEntries,
  type PreferencesBackend,
  type StoredValue,
} from './types';

const textKind = 0;
const listKind = 1;

export type SqlValue = string | number | null;

/** The part of expo-sqlite's database the store uses; tests and benchmarks give a Node engine. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

interface Row {
  key: string;
  kind: number;
  value: string | null;
}

const createPreferencesTable =
  'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS preferences ' +
  '(key TEXT PRIMARY KEY NOT NULL, kind INTEGER NOT NULL, value TEXT NOT NULL);';

function decodeList(text: string): readonly string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')
      ? Object.freeze(parsed)
      : undefined;
  } catch {
    return undefined;
  }
}

function decodeRow(row: Row): StoredValue | undefined {
  if (row.value === null) return undefined;
  return row.kind === listKind ? decodeList(row.value) : row.value;
}

/** The rows of a `json_group_array(json_array(key, kind, value))`; nothing for no rows. */
function parseRows(text: string | null | undefined): [string, number, string | null][] {
  if (!text) return [];
  const rows: unknown = JSON.parse(text);
  return Array.isArray(rows) ? (rows as [string, number, string | null][]) : [];
}

const quoted = (text: string) => `'${text.replace(/'/g, "''")}'`;

/** The rule as an SQL condition on `key`; literal, so that a partial index can carry it. */
function deferredSql(rule: DeferRule): string {
  return (
    `substr(key, 1, ${rule.prefix.length}) = ${quoted(rule.prefix)} AND ` +
    `substr(key, -${rule.exceptSuffix.length}) <> ${quoted(rule.exceptSuffix)}`
  );
}

/**
 * One table of key, kind (text or list) and value (lists as JSON). Deferred rows hold large
 * values that fill a page each, so start-up reads the other rows from a covering partial
 * index and the deferred keys from the key index, never touching the table itself.
 */
export class SqliteBackend implements PreferencesBackend {
  private constructor(
    private readonly db: SqlDatabase,
    private readonly deferred: string | undefined,
  ) {}

  static async open(fileName: string, defer?: DeferRule): Promise<SqliteBackend | undefined> {
    try {
      // Loaded on first use: under Jest its module graph (expo-asset) does not resolve.
      const { openDatabaseAsync } = await import('expo-sqlite');
      return await SqliteBackend.over(await openDatabaseAsync(fileName), defer);
    } catch (error) {
      debugLog('SQLite is not available; preferences stay in memory:', error);
      return undefined;
    }
  }

  /** The store over an open database: its table and index made where they are missing. */
  static async over(db: SqlDatabase, defer?: DeferRule): Promise<SqliteBackend> {
    await db.execAsync(createPreferencesTable);
    const deferred = defer && deferredSql(defer);
    if (deferred) {
      // Built once over what older builds stored; kept up to date by SQLite from then on.
      await db.execAsync(
        'CREATE INDEX IF NOT EXISTS preferences_eager ON preferences (key, kind, value) ' +
          `WHERE NOT (${deferred});`,
      );
    }
    return new SqliteBackend(db, deferred);
  }

  /** Two index scans, each giving one JSON text (a row at a time costs far more). */
  async load(): Promise<EagerEntries> {
    const values = new Map<string, StoredValue>();
    const deferred = new Set<string>();
    const where = this.deferred ? `WHERE NOT (${this.deferred})` : '';
    const eager = await this.db.getAllAsync<{ rows: string | null }>(
      `SELECT json_group_array(json_array(key, kind, value)) AS rows FROM preferences ${where}`,
      [],
    );
    for (const [key, kind, value] of parseRows(eager[0]?.rows)) {
      const decoded = decodeRow({ key, kind, value });
      if (decoded !== undefined) values.set(key, decoded);
    }
    if (this.deferred) {
      const keys = await this.db.getAllAsync<{ keys: string | null }>(
        `SELECT json_group_array(key) AS keys FROM preferences WHERE ${this.deferred}`,
        [],
      );
      for (const key of JSON.parse(keys[0]?.keys ?? '[]') as string[]) deferred.add(key);
    }
    return { values, deferred };
  }

  async get(key: string): Promise<StoredValue | undefined> {
    const rows = await this.db.getAllAsync<Row>(
      'SELECT key, kind, value FROM preferences WHERE key = ?',
      [key],
    );
    const [row] = rows;
    return row ? decodeRow(row) : undefined;
  }

  update(reads: readonly string[], decide: DecideChanges): Promise<void> {
    return this.db.withTransactionAsync(async () => {
      const current = new Map<string, StoredValue | undefined>(reads.map((k) => [k, undefined]));
      if (reads.length) {
        const rows = await this.db.getAllAsync<{ rows: string | null }>(
          'SELECT json_group_array(json_array(key, kind, value)) AS rows FROM preferences ' +
            'WHERE key IN (SELECT value FROM json_each(?))',
          [JSON.stringify(reads)],
        );
        for (const [key, kind, value] of parseRows(rows[0]?.rows)) {
          current.set(key, decodeRow({ key, kind, value }));
        }
      }
      // The last change of a key is the one that stands.
      const changes = new Map(decide(current));
      const removals = [...changes].filter(([, value]) => value === undefined).map(([key]) => key);
      if (removals.length) {
        await this.db.runAsync(
          'DELETE FROM preferences WHERE key IN (SELECT value FROM json_each(?))',
          [JSON.stringify(removals)],
        );
      }
      for (const [key, value] of changes) {
        if (value === undefined) continue;
        const isText = typeof value === 'string';
        await this.db.runAsync(
          'INSERT OR REPLACE INTO preferences (key, kind, value) VALUES (?, ?, ?)',
          [key, isText ? textKind : listKind, isText ? value : JSON.stringify(value)],
        );
      }
    });
  }
}
