/** Receives errors that app code raised where no caller can take them (engine callbacks). */
export type UncaughtErrorHandler = (error: unknown) => void;

const consoleHandler: UncaughtErrorHandler = (error) => console.error(error);

let handler: UncaughtErrorHandler = consoleHandler;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next ?? consoleHandler;
}

/** Hands an error to the uncaught-error handler; a handler that throws falls back to the console. */
export function reportUncaughtError(error: unknown): void {
  try {
    handler(error);
  } catch (handlerError) {
    console.error(error);
    console.error(handlerError);
  }
}
