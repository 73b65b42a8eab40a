import { debugLog } from '../../shared/log/debugLog';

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

export const createPreferencesTable =
  'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS preferences ' +
  '(key TEXT PRIMARY KEY NOT NULL, kind INTEGER NOT NULL, value TEXT NOT NULL);';

// Well under SQLite's smallest limit on bound parameters (999).
const CHUNK = 500;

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

function chunks<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += CHUNK) out.push(items.slice(i, i + CHUNK));
  return out;
}

const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** One table of key, kind (text or list) and value (lists as JSON). */
export class SqliteBackend implements PreferencesBackend {
  constructor(
    private readonly db: SqlDatabase,
    private readonly defer?: DeferRule,
  ) {}

  static async open(fileName: string, defer?: DeferRule): Promise<SqliteBackend | undefined> {
    try {
      // Loaded on first use: under Jest its module graph (expo-asset) does not resolve.
      const { openDatabaseAsync } = await import('expo-sqlite');
      const db = await openDatabaseAsync(fileName);
      await db.execAsync(createPreferencesTable);
      return new SqliteBackend(db, defer);
    } catch (error) {
      debugLog('SQLite is not available; preferences stay in memory:', error);
      return undefined;
    }
  }

  /** One query; a deferred row's value is left on disk (SQLite reads no column it need not). */
  async load(): Promise<EagerEntries> {
    const rule = this.defer;
    const rows = rule
      ? await this.db.getAllAsync<Row>(
          'SELECT key, kind, CASE WHEN substr(key, 1, length(?1)) = ?1 ' +
            'AND substr(key, -length(?2)) <> ?2 THEN NULL ELSE value END AS value ' +
            'FROM preferences',
          [rule.prefix, rule.exceptSuffix],
        )
      : await this.db.getAllAsync<Row>('SELECT key, kind, value FROM preferences', []);
    const values = new Map<string, StoredValue>();
    const deferred = new Set<string>();
    for (const row of rows) {
      const value = decodeRow(row);
      if (row.value === null) deferred.add(row.key);
      else if (value !== undefined) values.set(row.key, value);
    }
    return { values, deferred };
  }

  async get(key: string): Promise<StoredValue | undefined> {
    const rows = await this.db.getAllAsync<Row>(
      'SELECT key, kind, value FROM preferences WHERE key = ?',
      [key],
    );
    return rows.length ? decodeRow(rows[0]) : undefined;
  }

  update(reads: readonly string[], decide: DecideChanges): Promise<void> {
    return this.db.withTransactionAsync(async () => {
      const current = new Map<string, StoredValue | undefined>(reads.map((k) => [k, undefined]));
      for (const part of chunks(reads)) {
        const rows = await this.db.getAllAsync<Row>(
          `SELECT key, kind, value FROM preferences WHERE key IN (${placeholders(part.length)})`,
          part,
        );
        for (const row of rows) current.set(row.key, decodeRow(row));
      }
      // The last change of a key is the one that stands.
      const changes = new Map(decide(current));
      const removals = [...changes].filter(([, value]) => value === undefined).map(([key]) => key);
      for (const part of chunks(removals)) {
        await this.db.runAsync(
          `DELETE FROM preferences WHERE key IN (${placeholders(part.length)})`,
          part,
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
