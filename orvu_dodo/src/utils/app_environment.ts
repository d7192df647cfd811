/** The distribution channel the app was installed from; decides backends and a few defaults. */
export enum AppEnvironment {
  master = 'master',
  alpha = 'alpha',
  beta = 'beta',
  prod = 'prod',
  nightly = 'nightly',
  privateBeta = 'privateBeta',
}

const ENVIRONMENT_BY_APPLICATION_ID: ReadonlyMap<string, AppEnvironment> = new Map([
  ['com.orvu.app.maps', AppEnvironment.prod],
  ['com.orvu.app.ORVUSuite', AppEnvironment.prod],
  ['com.orvu.app.dodo', AppEnvironment.beta],
  ['com.orvu.app.mivoalpha', AppEnvironment.alpha],
  ['com.orvu.app.mivonightly', AppEnvironment.nightly],
  ['com.orvu.app.mivoprivatebeta', AppEnvironment.privateBeta],
]);

/** Exact, case-sensitive match; any id not listed is a developer build. */
export function appEnvironmentOf(applicationId: string): AppEnvironment {
  return ENVIRONMENT_BY_APPLICATION_ID.get(applicationId) ?? AppEnvironment.master;
}

/** The environment of the installed package; `readApplicationId` asks the platform's package information. */
export async function getAppEnvironment(readApplicationId: () => Promise<string>): Promise<AppEnvironment> {
  return appEnvironmentOf(await readApplicationId());
}

/** "AppEnvironment.beta"; logs use the member name alone. */
export function appEnvironmentText(environment: AppEnvironment): string {
  return `AppEnvironment.${environment}`;
}

/** Production endpoints and client ids. */
export function shouldUseProdBackend(environment: AppEnvironment): boolean {
  return (
    environment === AppEnvironment.beta ||
    environment === AppEnvironment.prod ||
    environment === AppEnvironment.privateBeta
  );
}

/** Builds used inside the company, whose feedback reports name their reporter. */
export function isInternalBuild(environment: AppEnvironment): boolean {
  return (
    environment === AppEnvironment.master ||
    environment === AppEnvironment.alpha ||
    environment === AppEnvironment.nightly ||
    environment === AppEnvironment.privateBeta
  );
}

export function enabledMasterAndAlpha(environment: AppEnvironment): boolean {
  return environment === AppEnvironment.alpha || environment === AppEnvironment.master;
}
