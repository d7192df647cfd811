/*
 * Pins the channel of each application id and the answers the predicates give for each channel.
 * The first table goes through the id lookup, the second hands enum members straight to the
 * predicates, and the last test joins the lookup to an asynchronous id reader.
 */
import { describe, expect, it } from 'vitest';
import {
  AppEnvironment,
  appEnvironmentOf,
  appEnvironmentText,
  enabledMasterAndAlpha,
  getAppEnvironment,
  isInternalBuild,
  shouldUseProdBackend,
} from './app_environment';

describe('AppEnvironment', () => {
  // Case decides between two of the ids: ORVUSuite is prod, while orvusuite misses the map and
  // falls back to master, as the .debug suffix and the empty id do.
  it.each([
    ['com.orvu.app.maps', AppEnvironment.prod],
    ['com.orvu.app.ORVUSuite', AppEnvironment.prod],
    ['com.orvu.app.dodo', AppEnvironment.beta],
    ['com.orvu.app.mivoalpha', AppEnvironment.alpha],
    ['com.orvu.app.mivonightly', AppEnvironment.nightly],
    ['com.orvu.app.mivoprivatebeta', AppEnvironment.privateBeta],
    ['com.orvu.app.orvusuite', AppEnvironment.master],
    ['com.orvu.app.dodo.debug', AppEnvironment.master],
    ['', AppEnvironment.master],
  ])('%s is %s', (id, environment) => {
    expect(appEnvironmentOf(id)).toBe(environment);
  });

  // privateBeta answers yes to both the production backend and internal, so neither can be
  // replaced by the negation of the other.
  it.each([
    // environment, prod backend, internal, master-and-alpha
    [AppEnvironment.master, false, true, true],
    [AppEnvironment.alpha, false, true, true],
    [AppEnvironment.beta, true, false, false],
    [AppEnvironment.prod, true, false, false],
    [AppEnvironment.nightly, false, true, false],
    [AppEnvironment.privateBeta, true, true, false],
  ])('%s: prod backend %s, internal %s, master or alpha %s', (environment, prod, internal, masterAlpha) => {
    expect([
      shouldUseProdBackend(environment),
      isInternalBuild(environment),
      enabledMasterAndAlpha(environment),
    ]).toEqual([prod, internal, masterAlpha]);
  });

  it('reads the application id from the platform and names itself', async () => {
    await expect(getAppEnvironment(async () => 'com.orvu.app.dodo')).resolves.toBe(AppEnvironment.beta);
    expect(appEnvironmentText(AppEnvironment.privateBeta)).toBe('AppEnvironment.privateBeta');
  });
});
