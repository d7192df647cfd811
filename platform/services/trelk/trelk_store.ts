// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.

export type TrelkKind = 'collection' | 'favoritePlace';
export type StoredRecord = Record<string, unknown> & { readonly id: string };

/** One user's records, in the order they were made. */
class UserRecords {
  readonly collection = new Map<string, StoredRecord>();
  readonly favoritePlace = new Map<string, StoredRecord>();
}

/** Members the service sets itself; a client's values for them are ignored. */
const ownMembers = ['id', 'createdTime', 'collectionId', 'creatorId', 'viewCount'];

/**
 * The stand-in's records, per user, in memory. Ids are made from one counter per kind, so a
 * record keeps its id for the life of the server and no two users' records share one.
 */
export class TrelkStore {
  private readonly users = new Map<string, UserRecords>();
  private counter = 0;

  constructor(private readonly now: () => number = Date.now) {}

  private of(user: string): UserRecords {
    let records = this.users.get(user);
    if (records === undefined) this.users.set(user, (records = new UserRecords()));
    return records;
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

  add(user: string, kind: TrelkKind, sent: Readonly<Record<string, unknown>>): StoredRecord {
    this.counter += 1;
    const id = `${kind === 'collection' ? 'col' : 'fav'}-${this.counter.toString().padStart(6, '0')}`;
    const record: StoredRecord = {
      ...withoutOwn(sent),
      id,
      createdTime: this.now(),
      creatorId: user,
      ...(kind === 'favoritePlace' ? { collectionId: [] } : { viewCount: 0 }),
    };
    this.of(user)[kind].set(id, record);
    return record;
  }

  /** The record with the sent members in place of its own; none when the user has no such record. */
  replace(user: string, kind: TrelkKind, id: string, sent: Readonly<Record<string, unknown>>): StoredRecord | null {
    const stored = this.get(user, kind, id);
    if (stored === null) return null;
    const kept = Object.fromEntries(ownMembers.filter((key) => key in stored).map((key) => [key, stored[key]]));
    const record = { ...withoutOwn(sent), ...kept } as StoredRecord;
    this.of(user)[kind].set(id, record);
    return record;
  }

  /** Puts the place in the collection or takes it out; false when either is not the user's. */
  link(user: string, collectionId: string, placeId: string, linked: boolean): boolean {
    const place = this.get(user, 'favoritePlace', placeId);
    if (place === null || this.get(user, 'collection', collectionId) === null) return false;
    const ids = (place['collectionId'] as string[]).filter((id) => id !== collectionId);
    this.of(user).favoritePlace.set(placeId, { ...place, collectionId: linked ? [...ids, collectionId] : ids });
    return true;
  }

  deleteAll(user: string, kind: TrelkKind): number {
    const records = this.of(user)[kind];
    const count = records.size;
    records.clear();
    if (kind === 'collection')
      for (const [id, place] of this.of(user).favoritePlace)
        this.of(user).favoritePlace.set(id, { ...place, collectionId: [] });
    return count;
  }

  count(user: string, kind: TrelkKind): number {
    return this.of(user)[kind].size;
  }
}

function withoutOwn(sent: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(sent).filter(([key]) => !ownMembers.includes(key)));
}
