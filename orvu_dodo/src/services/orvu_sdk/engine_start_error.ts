/** The engine did not start: its instance never appeared, or looking for it failed. */
export class EngineStartError extends Error {
  override readonly name = 'EngineStartError';
}
