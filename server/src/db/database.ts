/**
 * The platform's database: one SQLite file (or `:memory:`), its schema made by the numbered SQL
 * files in `migrations/`, applied in order and each once.
 *
 * Writes go into a unit of work: the first write of a synchronous run of the event loop opens a
 * transaction, and it commits at the end of that run (a microtask), or earlier when an answer is
 * about to be sent. So the rows one step of a request changes are written together or not at all,
 * and nothing is answered before it is committed.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import Database from 'libsql';

export type SqliteDatabase = InstanceType<typeof Database>;

/** A prepared statement, with its values given in order or by name (`@name`). */
export interface Statement {
  run(...values: unknown[]): { changes: number };
  get(...values: unknown[]): unknown;
  all(...values: unknown[]): unknown[];
}

const MIGRATIONS = join(__dirname, 'migrations');
const MIGRATION_FILE = /^(\d{3,})_[\w-]+\.sql$/;

/** Tables that a reset keeps: the record of the migrations applied. */
const KEPT_TABLES = new Set(['schema_migrations']);

export class PlatformDatabase {
  /** The open connection; stores prepare their statements on it. */
  readonly handle: SqliteDatabase;
  private open = false;
  private committing = false;
  private readonly flushes = new Set<() => void>();
  private readonly failed: ((error: unknown) => void)[] = [];
  private readonly statements = new Map<string, Statement>();

  constructor(readonly path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.handle = new Database(path);
    if (path !== ':memory:') {
      this.handle.pragma('journal_mode = WAL');
      // With WAL, a commit survives the process being killed; only a power cut may lose the last ones.
      this.handle.pragma('synchronous = NORMAL');
    }
    this.handle.pragma('foreign_keys = ON');
    this.handle.pragma('busy_timeout = 5000');
    migrate(this.handle);
  }

  /** The prepared statement of an SQL text, prepared once per connection. */
  sql(text: string): Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.handle.prepare(text) as Statement;
      this.statements.set(text, statement);
    }
    return statement;
  }

  /** Runs `fn` in the open unit of work, opening one when there is none. */
  write<T>(fn: () => T): T {
    this.begin();
    return fn();
  }

  /** Runs `flush` once just before the open unit commits (records changed in place write themselves then). */
  beforeCommit(flush: () => void): void {
    this.begin();
    this.flushes.add(flush);
  }

  /** Called with the error when a unit could not be committed and was rolled back. */
  onCommitFailure(listener: (error: unknown) => void): void {
    this.failed.push(listener);
  }

  /** Commits the open unit of work now; throws when it could not be written. */
  commit(): void {
    if (!this.open || this.committing) return;
    this.committing = true;
    try {
      for (const flush of this.flushes) flush();
      this.handle.exec('COMMIT');
    } catch (error) {
      if (this.handle.inTransaction) this.handle.exec('ROLLBACK');
      this.failed.forEach((listener) => listener(error));
      throw error;
    } finally {
      this.flushes.clear();
      this.open = false;
      this.committing = false;
    }
  }

  /** The next number of a sequence that starts at `first`; a number is never handed out twice. */
  next(sequence: string, first: number): number {
    return this.write(
      () =>
        (
          this.sql(
            `INSERT INTO sequences (name, last_value) VALUES (?, ?)
             ON CONFLICT (name) DO UPDATE SET last_value = last_value + 1
             RETURNING last_value AS value`,
          ).get(sequence, first) as { value: number }
        ).value,
    );
  }

  /** Runs `seed` unless it has already written its data into this database. */
  seedOnce(name: string, seed: () => void): void {
    this.write(() => {
      if (this.sql('SELECT 1 FROM seeds WHERE name = ?').get(name)) return;
      seed();
      this.sql('INSERT INTO seeds (name) VALUES (?)').run(name);
    });
  }

  /** Empties every table of state (and the sequences and seed marks), in the open unit of work. */
  clear(): void {
    this.write(() => {
      const tables = this.handle
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'")
        .all()
        .map((row) => (row as { name: string }).name);
      this.handle.pragma('defer_foreign_keys = ON');
      for (const table of tables) if (!KEPT_TABLES.has(table)) this.handle.exec(`DELETE FROM "${table}"`);
      if (tables.length > 0) this.handle.exec('DELETE FROM sqlite_sequence');
    });
  }

  close(): void {
    if (!this.handle.open) return;
    this.commit();
    this.handle.close();
  }

  private begin(): void {
    if (this.open) return;
    this.handle.exec('BEGIN IMMEDIATE');
    this.open = true;
    queueMicrotask(() => {
      try {
        this.commit();
      } catch {
        // Told to the failure listeners; the request that wrote learns it from its own commit.
      }
    });
  }
}

/** Applies the migrations this database has not had yet, each in a transaction of its own. */
function migrate(db: SqliteDatabase): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((row) => (row as { version: number }).version),
  );
  const files = readdirSync(MIGRATIONS)
    .map((name) => ({ name, match: MIGRATION_FILE.exec(name) }))
    .filter((f) => f.match)
    .map((f) => ({ name: f.name, version: Number(f.match![1]) }))
    .sort((a, b) => a.version - b.version);
  for (const file of files) {
    if (applied.has(file.version)) continue;
    const sql = readFileSync(join(MIGRATIONS, file.name), 'utf8');
    db.exec('BEGIN IMMEDIATE');
    try {
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(
        file.version,
        file.name,
        new Date().toISOString(),
      );
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }
}

/** Deletes a database file and its write-ahead log, for a fresh start. */
export function deleteDatabaseFiles(path: string): void {
  if (path === ':memory:') return;
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
}
