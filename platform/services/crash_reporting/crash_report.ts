import type { ServiceApp } from './service_app';

/** One recorded error as the service keeps and sends it (its JSON form). */
export interface CrashReport {
  readonly appId: string;
  readonly projectId: string;
  /** When it was recorded, in ISO 8601 UTC. */
  readonly time: string;
  readonly fatal: boolean;
  readonly reason: string;
  /** The error's type name ("TypeError"), or the type of a thrown value that is no error. */
  readonly errorType: string;
  /** The error's message, or the text form of a thrown value that is no error. */
  readonly message: string;
  readonly stack: string | null;
}

function errorTypeOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    // A value whose text form throws is still recorded, by its type.
    return `<${errorTypeOf(error)}>`;
  }
}

export function crashReportOf(
  app: ServiceApp,
  error: unknown,
  stack: string | null,
  reason: string,
  fatal: boolean,
  now: Date = new Date(),
): CrashReport {
  return {
    appId: app.options.appId,
    projectId: app.options.projectId,
    time: now.toISOString(),
    fatal,
    reason,
    errorType: errorTypeOf(error),
    message: messageOf(error),
    stack,
  };
}
