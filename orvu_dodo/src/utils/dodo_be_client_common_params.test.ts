/*
 * Checks that the package's build number text becomes an integer beside the version and the
 * environment name, and that text which is no integer rejects the promise.
 */
import { describe, expect, it } from 'vitest';
import { AppEnvironment } from './app_environment';
import { getDodoBeClientCommonParams } from './dodo_be_client_common_params';

const packageWith = (buildNumber: string) => () =>
  Promise.resolve({ appName: 'Dodo', packageName: 'com.orvu.app.dodo', version: '4.17.200', buildNumber });

describe('getDodoBeClientCommonParams', () => {
  it('combines the package facts with the environment name', async () => {
    expect(await getDodoBeClientCommonParams({ appEnvironment: AppEnvironment.beta }, packageWith('4172'))).toEqual({
      version: '4.17.200',
      build: 4172,
      flavor: 'beta',
      type: 'mobile',
    });
  });

  // Number.parseInt alone would read "12a" as 12 and "1.5" as 1; the pattern tested before it
  // makes both fail.
  it.each(['', '12a', '1.5'])('fails for the build number %j', async (buildNumber) => {
    await expect(
      getDodoBeClientCommonParams({ appEnvironment: AppEnvironment.prod }, packageWith(buildNumber)),
    ).rejects.toThrow('no decimal integer');
  });
});
