import { fileURLToPath } from 'node:url';
import { encodeFrame, openRawWebSocket } from '../support/raw_web_socket';
import { standInPlugins } from '../../platform/services/stand_in_plugins';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Every path a stand-in answers, from the plug-ins themselves, so that a new route is driven too. */
export const standInRoutes: readonly string[] = standInPlugins(root).flatMap((plugin) => plugin.api?.routes ?? []);

/** A route that would spoil the other clients' run: it expires every token. */
const spoilingRoutes = new Set(['/__dodo_services/account/testing/expire-tokens']);

/**
 * A full batch of saved places, each with a long note: 29 places and some 450 KiB in all, near the
 * largest body the collections stand-in takes, as a client that fills the store as fast as it can.
 */
const places = (client: number, round: number): string =>
  JSON.stringify({
    data: Array.from({ length: 29 }, (_, index) => ({
      name: `Place ${client}-${round}-${index}`,
      coordinates: { lat: 57.7 + client / 1e4, lng: 11.97 + round / 1e4 },
      address: 'Kungsportsavenyen 1, 411 36 Göteborg, Sweden',
      note: `${client}-${round}-${index} `.repeat(1_200).slice(0, 15_000),
    })),
  });

/** The stand-in's users who sign in without more ado; the clients take turns with them. */
const users = [
  { email: 'tova@example.com', password: 'north-star-42' },
  { email: 'noname@example.com', password: ' spaced pass ' },
  { email: 'mira@example.com', password: 'north-star-42' },
];

interface Session {
  readonly accessToken: string;
  readonly userId: string;
}

async function signIn(base: string, client: number): Promise<Session | null> {
  const answer = await fetch(new URL('/__dodo_services/account/oauth2/token', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grantType: 'password', ...users[client % users.length], clientId: 'bench' }),
  });
  if (answer.status !== 200) return null;
  return (await answer.json()) as Session;
}

/** One conversation with the assistant: it opens, takes one prompt and answers, and closes. */
async function converse(base: string, route: string): Promise<void> {
  const socket = await openRawWebSocket(base, `${route}?apiKey=bench`).catch(() => null);
  if (socket === null) return;
  await socket.framesUpTo(1);
  socket.send(
    encodeFrame({ opcode: 1, payload: Buffer.from('{"event":"NewMessageCommand","message":"Take me to Liseberg"}') }),
  );
  await socket.framesUpTo(3);
  socket.destroy();
}

/** What the clients met: rounds done, requests that failed outright, and the collections posts taken and refused. */
export interface LoadOutcome {
  rounds: number;
  failed: number;
  postsTaken: number;
  postsRefused: number;
}

/** One request to every route, as the app and a stray client send them, counted into `outcome`. */
async function round(
  base: string,
  client: number,
  count: number,
  session: Session | null,
  outcome: LoadOutcome,
): Promise<void> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...(session === null ? {} : { Authorization: `Bearer ${session.accessToken}`, 'X-TRELK-User-ID': session.userId }),
  };
  const send = async (route: string, init: RequestInit): Promise<void> => {
    try {
      const answer = await fetch(new URL(route, base), { ...init, headers });
      await answer.arrayBuffer();
      if (init.method === 'POST' && route.includes('/trelk/')) {
        if (answer.status === 200) outcome.postsTaken += 1;
        else outcome.postsRefused += 1;
      }
    } catch {
      outcome.failed += 1;
    }
  };
  for (const route of standInRoutes) {
    if (spoilingRoutes.has(route)) continue;
    if (route.endsWith('/assistant')) {
      await converse(base, route);
      continue;
    }
    const body = route.includes('/trelk/') ? places(client, count) : '{}';
    await send(route, { method: 'POST', body });
    await send(`${route}?q=creatorId%3D${session?.userId ?? ''}&at=57.7,11.97&in=circle:57.7,11.97;r=500`, {
      method: 'GET',
    });
  }
}

/** Runs `clients` clients side by side against the stand-ins at `base`, each for `rounds` rounds or until `ms` have passed. */
export async function driveStandIns(
  base: string,
  clients: number,
  { ms = Infinity, rounds: most = Infinity }: { ms?: number; rounds?: number },
): Promise<LoadOutcome> {
  const until = Date.now() + ms;
  const outcome: LoadOutcome = { rounds: 0, failed: 0, postsTaken: 0, postsRefused: 0 };
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      for (let count = 0; count < most && Date.now() < until; count++) {
        const session = await signIn(base, client).catch(() => null);
        await round(base, client, count, session, outcome);
        outcome.rounds += 1;
      }
    }),
  );
  return outcome;
}
