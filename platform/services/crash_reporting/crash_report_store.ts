import { openDB, type IDBPDatabase } from 'idb';
import type { CrashReport } from './crash_report';

/** How many reports the page keeps: the newest, sent or not. */
export const maxKeptReports = 100;

const reportsStore = 'reports';

interface KeptReport {
  readonly report: CrashReport;
  readonly sent: boolean;
}

/** A report waiting to be sent, under the key it is kept by. */
export interface UnsentReport {
  readonly id: number;
  readonly report: CrashReport;
}

/**
 * The reports of this page's origin, in IndexedDB, oldest first. Only the newest
 * `maxKeptReports` stay: a page that crashes in a loop never fills the disk.
 */
export class CrashReportStore {
  private database: Promise<IDBPDatabase> | undefined;

  constructor(
    readonly databaseName: string = 'crash_reporting',
    readonly capacity: number = maxKeptReports,
  ) {}

  async add(report: CrashReport): Promise<void> {
    const transaction = (await this.open()).transaction(reportsStore, 'readwrite');
    await transaction.store.add({ report, sent: false } satisfies KeptReport);
    let excess = (await transaction.store.count()) - this.capacity;
    let cursor = excess > 0 ? await transaction.store.openCursor() : null;
    while (cursor !== null && excess > 0) {
      await cursor.delete();
      excess--;
      cursor = await cursor.continue();
    }
    await transaction.done;
  }

  /** Every kept report, oldest first. */
  async all(): Promise<CrashReport[]> {
    return ((await (await this.open()).getAll(reportsStore)) as KeptReport[]).map((kept) => kept.report);
  }

  async unsent(): Promise<UnsentReport[]> {
    const unsent: UnsentReport[] = [];
    let cursor = await (await this.open()).transaction(reportsStore).store.openCursor();
    while (cursor !== null) {
      const kept = cursor.value as KeptReport;
      if (!kept.sent) unsent.push({ id: cursor.key as number, report: kept.report });
      cursor = await cursor.continue();
    }
    return unsent;
  }

  /** Marks a report sent; one dropped meanwhile for newer ones stays dropped. */
  async markSent(id: number): Promise<void> {
    const transaction = (await this.open()).transaction(reportsStore, 'readwrite');
    const kept = (await transaction.store.get(id)) as KeptReport | undefined;
    if (kept !== undefined) await transaction.store.put({ ...kept, sent: true } satisfies KeptReport, id);
    await transaction.done;
  }

  private open(): Promise<IDBPDatabase> {
    if (this.database === undefined) {
      const database = openDB(this.databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(reportsStore, { autoIncrement: true });
        },
      });
      this.database = database;
      // A failed open is tried again with the next report.
      database.catch(() => {
        if (this.database === database) this.database = undefined;
      });
    }
    return this.database;
  }
}
