/** A refusal of the collections backend, or an upload that would be too large to send. */
export class TrelkException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TrelkException';
  }

  /** A status of 400 or above; the body is the service's own account of it. */
  static fromServerResponse(body: string): TrelkException {
    return new TrelkException('serverErrorResponse', body);
  }

  /** A successful status whose answer is not the service's (a proxy's page, nothing): named by the request and the status only. */
  static notTheServiceAnswer(request: string, status: number): TrelkException {
    return new TrelkException('notTheServiceAnswer', `${request} answered ${status} without an answer of the service`);
  }

  /** A list whose records are not those asked for (another kind, another collection's): a proxy or cache mixed answers up. */
  static notWhatWasAsked(request: string, reason: string): TrelkException {
    return new TrelkException('notTheServiceAnswer', `${request} answered with ${reason}`);
  }

  static tooManyElementsToPush(): TrelkException {
    return new TrelkException('tooManyElementsToPush', '');
  }
}
