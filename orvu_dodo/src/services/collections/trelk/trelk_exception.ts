/** A refusal of the collections backend, or an upload that would be too large to send. */
export class TrelkException extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** The status of the refusal, when the service answered with one. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'TrelkException';
  }

  /** A status of 400 or above; the body is the service's own account of it. */
  static fromServerResponse(body: string, status: number | null = null): TrelkException {
    return new TrelkException('serverErrorResponse', body, status);
  }

  /** A successful status whose answer is not the service's (a proxy's page, nothing): named by the request and the status only. */
  static notTheServiceAnswer(request: string, status: number): TrelkException {
    return new TrelkException('notTheServiceAnswer', `${request} answered ${status} without an answer of the service`);
  }

  /** A list whose records are not those asked for (another kind, another collection's): a proxy or cache mixed answers up. */
  static notWhatWasAsked(request: string, reason: string): TrelkException {
    return new TrelkException('notTheServiceAnswer', `${request} answered with ${reason}`);
  }

  /** A request of a user who has signed out since. */
  static sessionEnded(): TrelkException {
    return new TrelkException('sessionEnded', 'The session that sent the request has ended');
  }

  static tooManyElementsToPush(): TrelkException {
    return new TrelkException('tooManyElementsToPush', '');
  }
}

/**
 * Whether the service said it holds no record of `id`: its own answer (a JSON object) of 404
 * naming the id. A proxy's page of 404 says nothing of the record, and must not make the app
 * forget a service id.
 */
export function unknownToService(error: unknown, id: string): boolean {
  if (!(error instanceof TrelkException) || error.status !== 404 || !error.message.includes(id)) return false;
  try {
    const body: unknown = JSON.parse(error.message);
    return typeof body === 'object' && body !== null && !Array.isArray(body);
  } catch {
    return false;
  }
}
