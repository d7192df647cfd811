import { endStandInToken, signStandInToken } from 'platform/services/auth';
import { ValueNotifier } from 'platform/runtime';
import type { WidgetsBinding } from 'platform/toolkit';
import { SignOutGuard } from '../../../pages/options/sign_out_guard';
import type { HttpClient } from '../../auth/http_client';
import { AppUser } from '../../storage/app_user';
import type { CollectionBloc } from '../collection_bloc';
import type { TrelkAccount } from '../trelk_account';
import { TrelkBloc, type TrelkBlocOptions } from '../trelk_bloc';
import * as trelkCore from '../trelk_core';
import { faultyTrelkBase } from './faulty_trelk';
import { deviceCollections } from './trelk_world';

/** The user record of a sign-in through the account service, its token good for `expiresIn` ms. */
export function signedInUser(userId: string, accessToken: string | null, expiresIn: number): AppUser {
  return new AppUser({
    userId,
    accessToken,
    provider: 'orvu',
    refreshToken: null,
    reacceptanceToken: null,
    imageUrl: null,
    email: '',
    userName: '',
    initials: '',
    isSandbox: false,
    tokenExpiryTime: Date.now() + expiresIn,
    appleUserId: null,
  });
}

/**
 * The account as the sync sees it, signed in and out by the test as the account component does
 * it: each sign-in gets a token of its own, and a sign-out ends it at the stand-ins.
 */
export class StandInAccount {
  readonly isLogged = new ValueNotifier(false);
  currentUser: AppUser | null = null;
  token: string | null = null;
  readonly isSandbox = false;
  /** False: the account service is out of reach at a sign-out, and the token stays good there. */
  endsTokenAtSignOut = true;

  /** Told of each sign-in and sign-out, for a test's record of what happened. */
  onChange: (what: string) => void = () => undefined;

  signIn(userId: string): void {
    this.onChange(`signed in ${userId}`);
    this.token = signStandInToken(userId);
    this.currentUser = signedInUser(userId, this.token, 24 * 3_600_000);
    this.isLogged.value = true;
  }

  async signOut(): Promise<void> {
    this.onChange(this.token === null ? 'signed out again' : 'signed out');
    if (this.token !== null && this.endsTokenAtSignOut) endStandInToken(this.token);
    this.token = null;
    this.currentUser = null;
    this.isLogged.value = false;
  }

  async refresh(): Promise<AppUser> {
    if (this.currentUser === null) throw new Error('Nobody is signed in');
    return this.currentUser;
  }

  async handleAuthException(): Promise<void> {}

  async checkProviderPermissionStatus(): Promise<null> {
    return null;
  }
}

/**
 * The sync component of one device over `transport` (the faulting stand-in's address); it starts
 * offline, so that it syncs only when asked.
 */
export function syncComponent(
  device: CollectionBloc,
  transport: HttpClient,
  account: StandInAccount,
  onEvent: (name: string) => void = () => undefined,
): TrelkBloc {
  const offline = new ValueNotifier(true);
  const options: TrelkBlocOptions = {
    prefs: { isOfflineModeOn: offline } as unknown as TrelkBlocOptions['prefs'],
    connectivity: { checkConnectivity: async () => ['wifi'] },
    binding: { addObserver: () => undefined, removeObserver: () => undefined } as unknown as WidgetsBinding,
    transport,
    baseAddress: faultyTrelkBase,
    code: trelkCore,
  };
  const bloc = new TrelkBloc(
    account as unknown as TrelkAccount,
    device,
    { trackEvent: async (name) => onEvent(name) },
    options,
  );
  offline.value = false;
  return bloc;
}

/** A fresh device of `user` over `transport`, signed in, once the sign-in's own sync is done. */
export async function signedInDevice(user: string, transport: HttpClient) {
  const device = await deviceCollections();
  const account = new StandInAccount();
  const bloc = syncComponent(device, transport, account);
  const synced = nextSync(bloc);
  account.signIn(user);
  await synced;
  return { device, account, bloc };
}

/** Settles once the sync component runs no sync (one a sign-in started by itself included). */
export function syncEnded(bloc: TrelkBloc): Promise<void> {
  if (!bloc.isSyncRunning.value) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = (): void => {
      if (bloc.isSyncRunning.value) return;
      bloc.isSyncRunning.removeListener(listener);
      resolve();
    };
    bloc.isSyncRunning.addListener(listener);
  });
}

/** Settles when the next sync to start has ended; ask before starting it. */
export function nextSync(bloc: TrelkBloc): Promise<void> {
  return new Promise((resolve) => {
    let started = false;
    const listener = (): void => {
      if (bloc.isSyncRunning.value) started = true;
      else if (started) {
        bloc.isSyncRunning.removeListener(listener);
        resolve();
      }
    };
    bloc.isSyncRunning.addListener(listener);
  });
}

/**
 * Settles once no request is out and what the sync component does with their outcomes is done: a
 * 401 of a signed-out token signs out whoever is signed in when it is handled.
 */
export async function settled(transport: { idle(): Promise<void> }): Promise<void> {
  await transport.idle();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A sync asked for now, once the one running (if any) has ended. */
export async function syncNow(bloc: TrelkBloc): Promise<void> {
  await syncEnded(bloc);
  await bloc.syncCollections();
}

/** The sign-out of the account card, its steps as the app takes them. */
export async function signOutOf(bloc: TrelkBloc, account: StandInAccount, device: CollectionBloc): Promise<void> {
  await new SignOutGuard().confirm(
    { trelk: bloc, auth: account, analytics: { trackEvent: async () => undefined }, collections: device },
    () => undefined,
  );
}
