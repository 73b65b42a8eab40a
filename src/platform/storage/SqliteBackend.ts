import type { SQLiteDatabase } from 'expo-sqlite';

import { debugLog } from '../../shared/log/debugLog';

import type { PreferencesBackend, StoredValue } from './types';

const textKind = 0;
const listKind = 1;

interface Row {
  key: string;
  kind: number;
  value: string;
}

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

/** One table of key, kind (text or list) and value (lists as JSON). */
export class SqliteBackend implements PreferencesBackend {
  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(fileName: string): Promise<SqliteBackend | undefined> {
    try {
      // Loaded on first use: under Jest its module graph (expo-asset) does not resolve.
      const { openDatabaseAsync } = await import('expo-sqlite');
      const db = await openDatabaseAsync(fileName);
      await db.execAsync(
        'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS preferences ' +
          '(key TEXT PRIMARY KEY NOT NULL, kind INTEGER NOT NULL, value TEXT NOT NULL);',
      );
      return new SqliteBackend(db);
    } catch (error) {
      debugLog('SQLite is not available; preferences stay in memory:', error);
      return undefined;
    }
  }

  async loadAll(): Promise<Map<string, StoredValue>> {
    const rows = await this.db.getAllAsync<Row>('SELECT key, kind, value FROM preferences');
    const out = new Map<string, StoredValue>();
    for (const row of rows) {
      const value = row.kind === listKind ? decodeList(row.value) : row.value;
      if (value !== undefined) out.set(row.key, value);
    }
    return out;
  }

  async put(key: string, value: StoredValue): Promise<void> {
    const isText = typeof value === 'string';
    await this.db.runAsync(
      'INSERT OR REPLACE INTO preferences (key, kind, value) VALUES (?, ?, ?)',
      key,
      isText ? textKind : listKind,
      isText ? value : JSON.stringify(value),
    );
  }

  async delete(key: string): Promise<void> {
    await this.db.runAsync('DELETE FROM preferences WHERE key = ?', key);
  }
}
