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

  static tooManyElementsToPush(): TrelkException {
    return new TrelkException('tooManyElementsToPush', '');
  }
}
