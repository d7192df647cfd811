/** The codes of account failures the user can recover from by trying again; every other signs the user out. */
const recoverableCodes: ReadonlySet<string> = new Set(['cancelled', 'networkConnection', 'serviceUnavailable', 'requestTimeout', 'internalFailure', 'slowDown']);

/** A failure of the account service or of a sign-in provider. */
export class AuthException extends Error {
  constructor(
    readonly code: string,
    message: string = code,
    private readonly recoverableOverride: boolean | null = null,
  ) {
    super(message);
    this.name = 'AuthException';
  }

  get recoverable(): boolean {
    return this.recoverableOverride ?? recoverableCodes.has(this.code);
  }
}
