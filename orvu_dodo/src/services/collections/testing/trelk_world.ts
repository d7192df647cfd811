import { signStandInToken } from 'platform/services/account';
import { startTrelkServer, type TrelkServer } from 'platform/services/trelk';
import { DatabaseBloc } from '../../database/database_bloc';
import { memoryPrefs } from '../../search/testing/memory_prefs';
import { BoxDatabase } from '../../storage/box_database';
import { fetchHttpClient } from '../../auth/authorised_requests';
import type { HttpClient } from '../../auth/http_client';
import { CollectionBloc } from '../collection_bloc';
import { CollectionDatabaseBloc } from '../collection_database_bloc';
import { TrelkClient } from '../trelk/trelk_client';

let devices = 0;

/** One device's collection store over a fresh box database. */
export async function deviceCollections(): Promise<CollectionBloc> {
  const database = await DatabaseBloc.initHive(new BoxDatabase(`/test/trelk-device-${devices++}`));
  return new CollectionBloc(new CollectionDatabaseBloc(database), memoryPrefs());
}

export interface TrelkWorld {
  readonly server: TrelkServer;
  readonly events: [string, ReadonlyMap<string, unknown> | null][];
  /** A sync client of `userId` against the stand-in, over `transport` when given. */
  client(userId: string, transport?: HttpClient): TrelkClient;
  /** A token the stand-in takes for `userId`, ending at `expiresAt` (ms; a day from now when absent). */
  token(userId: string, expiresAt?: number): string;
}

export async function trelkWorld(): Promise<TrelkWorld> {
  const server = await startTrelkServer();
  const events: [string, ReadonlyMap<string, unknown> | null][] = [];
  const analytics = {
    trackEvent: async (name: string, properties: ReadonlyMap<string, unknown> | null = null) =>
      void events.push([name, properties]),
  };
  return {
    server,
    events,
    client: (userId, transport = fetchHttpClient({ inBrowser: false })) =>
      new TrelkClient(userId, transport, analytics, server.baseAddress),
    token: (userId, expiresAt) => signStandInToken(userId, expiresAt === undefined ? {} : { expiresAt }),
  };
}
