// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.

export type TrelkKind = 'collection' | 'favoritePlace';
export type StoredRecord = Record<string, unknown> & { readonly id: string };

/** One user's records, in the order they were made, how many of each kind are not deleted, and the size of their JSON. */
class UserRecords {
  readonly collection = new Map<string, StoredRecord>();
  readonly favoritePlace = new Map<string, StoredRecord>();
  readonly live: Record<TrelkKind, number> = { collection: 0, favoritePlace: 0 };
  bytes = 0;
}

const isLive = (record: Readonly<Record<string, unknown>> | undefined): boolean =>
  record !== undefined && record['deleted'] !== true;

/** Members the service sets itself; a client's values for them are ignored. */
const ownMembers = ['id', 'createdTime', 'collectionId', 'creatorId', 'viewCount'];

/**
 * How much the store keeps before it refuses more: records not deleted per user and kind, bytes per
 * user, and bytes in all. Of deleted records it keeps the `deletedPerKind` of a user and kind made last,
 * forgetting older ones: a user's history must not fill their room.
 */
export interface TrelkStoreLimits {
  readonly recordsPerKind: number;
  readonly deletedPerKind: number;
  /** UTF-8 bytes of the records' JSON, their links included. */
  readonly bytesPerUser: number;
  readonly bytesInAll: number;
}

/**
 * Far above what a user of the app saves (a place is under a kilobyte; a full batch some 20 KiB),
 * and low enough that the server's memory stays flat under any number of posts.
 */
export const trelkStoreLimits: TrelkStoreLimits = {
  recordsPerKind: 5_000,
  deletedPerKind: 5_000,
  bytesPerUser: 8 * 1024 * 1024,
  bytesInAll: 64 * 1024 * 1024,
};

const utf8 = new TextEncoder();
/** What a record takes as the JSON the service sends, in UTF-8 bytes (not UTF-16 units). */
const sizeOf = (record: Readonly<Record<string, unknown>>): number => utf8.encode(JSON.stringify(record)).length;

/**
 * The stand-in's records, per user, in memory. Ids are made from one counter per kind, so a
 * record keeps its id for the life of the server and no two users' records share one. Past its
 * limits it takes no more records (the handler answers 507) and loses none it has.
 */
export class TrelkStore {
  private readonly users = new Map<string, UserRecords>();
  private counter = 0;
  private bytes = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly limits: TrelkStoreLimits = trelkStoreLimits,
  ) {}

  /** The user's records; an empty set for a user with none, which is not kept. */
  private of(user: string): UserRecords {
    return this.users.get(user) ?? new UserRecords();
  }

  private kept(user: string): UserRecords {
    let records = this.users.get(user);
    if (records === undefined) this.users.set(user, (records = new UserRecords()));
    return records;
  }

  /** Whether `count` more live records of `bytes` in all fit within the limits, `freed` bytes of the user's being replaced. */
  hasRoom(user: string, kind: TrelkKind, count: number, bytes: number, freed = 0): boolean {
    const records = this.of(user);
    const growth = bytes - freed;
    return (
      records.live[kind] + count <= this.limits.recordsPerKind &&
      records.bytes + growth <= this.limits.bytesPerUser &&
      this.bytes + growth <= this.limits.bytesInAll
    );
  }

  private store(user: string, kind: TrelkKind, record: StoredRecord): void {
    const records = this.kept(user);
    const old = records[kind].get(record.id);
    const growth = sizeOf(record) - (old === undefined ? 0 : sizeOf(old));
    records.bytes += growth;
    this.bytes += growth;
    records.live[kind] += Number(isLive(record)) - Number(isLive(old));
    records[kind].set(record.id, record);
    if (!isLive(record) && records[kind].size - records.live[kind] > this.limits.deletedPerKind)
      this.forgetOldestDeleted(records, kind);
  }

  /** Forgets the user's deleted record of the kind that was made first. */
  private forgetOldestDeleted(records: UserRecords, kind: TrelkKind): void {
    for (const [id, record] of records[kind])
      if (!isLive(record)) {
        const size = sizeOf(record);
        records.bytes -= size;
        this.bytes -= size;
        records[kind].delete(id);
        return;
      }
  }

  list(user: string, kind: TrelkKind, collectionId: string | null): StoredRecord[] {
    const all = [...this.of(user)[kind].values()];
    if (collectionId === null) return all;
    return all.filter(
      (record) => Array.isArray(record['collectionId']) && (record['collectionId'] as unknown[]).includes(collectionId),
    );
  }

  get(user: string, kind: TrelkKind, id: string): StoredRecord | null {
    return this.of(user)[kind].get(id) ?? null;
  }

  /** The records made of `sent`, all or none: none when the store has no room for them. */
  addAll(user: string, kind: TrelkKind, sent: readonly Readonly<Record<string, unknown>>[]): StoredRecord[] | null {
    const records = sent.map((one, index): StoredRecord => ({
      ...withoutOwn(one),
      id: `${kind === 'collection' ? 'col' : 'fav'}-${(this.counter + index + 1).toString().padStart(6, '0')}`,
      createdTime: this.now(),
      creatorId: user,
      ...(kind === 'favoritePlace' ? { collectionId: [] } : { viewCount: 0 }),
    }));
    const bytes = records.reduce((sum, record) => sum + sizeOf(record), 0);
    if (!this.hasRoom(user, kind, records.filter((record) => isLive(record)).length, bytes)) return null;
    this.counter += records.length;
    for (const record of records) this.store(user, kind, record);
    return records;
  }

  add(user: string, kind: TrelkKind, sent: Readonly<Record<string, unknown>>): StoredRecord | null {
    return this.addAll(user, kind, [sent])?.[0] ?? null;
  }

  /**
   * The record with the sent members in place of its own; none when the user has no such record,
   * "full" when the store has no room for the larger record.
   */
  replace(
    user: string,
    kind: TrelkKind,
    id: string,
    sent: Readonly<Record<string, unknown>>,
  ): StoredRecord | 'full' | null {
    const stored = this.get(user, kind, id);
    if (stored === null) return null;
    const kept = Object.fromEntries(ownMembers.filter((key) => key in stored).map((key) => [key, stored[key]]));
    const record = { ...withoutOwn(sent), ...kept } as StoredRecord;
    const revived = Number(isLive(record)) - Number(isLive(stored));
    if (!this.hasRoom(user, kind, revived, sizeOf(record), sizeOf(stored))) return 'full';
    this.store(user, kind, record);
    return record;
  }

  /**
   * Puts the place in the collection or takes it out: "missing" when either is not the user's,
   * "full" when the place's longer list of collections has no room.
   */
  link(user: string, collectionId: string, placeId: string, linked: boolean): 'done' | 'missing' | 'full' {
    const place = this.get(user, 'favoritePlace', placeId);
    if (place === null || this.get(user, 'collection', collectionId) === null) return 'missing';
    const ids = (place['collectionId'] as string[]).filter((id) => id !== collectionId);
    const record = { ...place, collectionId: linked ? [...ids, collectionId] : ids };
    if (!this.hasRoom(user, 'favoritePlace', 0, sizeOf(record), sizeOf(place))) return 'full';
    this.store(user, 'favoritePlace', record);
    return 'done';
  }

  deleteAll(user: string, kind: TrelkKind): number {
    const records = this.of(user);
    const count = records[kind].size;
    for (const record of records[kind].values()) {
      const size = sizeOf(record);
      records.bytes -= size;
      this.bytes -= size;
    }
    records[kind].clear();
    records.live[kind] = 0;
    if (kind === 'collection')
      for (const place of [...records.favoritePlace.values()])
        this.store(user, 'favoritePlace', { ...place, collectionId: [] });
    if (records.collection.size === 0 && records.favoritePlace.size === 0) this.users.delete(user);
    return count;
  }

  count(user: string, kind: TrelkKind): number {
    return this.of(user)[kind].size;
  }
}

function withoutOwn(sent: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(sent).filter(([key]) => !ownMembers.includes(key)));
}
