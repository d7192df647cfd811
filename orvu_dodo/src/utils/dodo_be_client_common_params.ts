import { PackageInfo, type PackageInfoFields } from 'platform/services';
import type { AppEnvironment } from './app_environment';

/** The client facts the backend client sends with its requests. */
export interface DodoBeClientCommonParams {
  readonly version: string;
  readonly build: number;
  /** The build environment's name, such as "beta". */
  readonly flavor: string;
  readonly type: 'mobile';
}

/** A build number that is no decimal integer: the package facts are broken. */
export class InvalidBuildNumberError extends Error {
  override readonly name: string = 'InvalidBuildNumberError';
}

export async function getDodoBeClientCommonParams(
  globals: { readonly appEnvironment: AppEnvironment },
  packageInfo: () => Promise<PackageInfoFields> = () => PackageInfo.fromPlatform(),
): Promise<DodoBeClientCommonParams> {
  const info = await packageInfo();
  if (!/^[+-]?\d+$/.test(info.buildNumber.trim()))
    throw new InvalidBuildNumberError(`The build number "${info.buildNumber}" is no decimal integer`);
  return {
    version: info.version,
    build: Number.parseInt(info.buildNumber.trim(), 10),
    flavor: globals.appEnvironment,
    type: 'mobile',
  };
}
