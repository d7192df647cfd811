/**
 * An answer whose body is not the JSON its status promises. It names the status and the path
 * alone: a parser's message quotes the body, which may be a proxy's page with a session in it,
 * and the error goes into the log. A syntax error still, as the callers sort such failures.
 */
export class UnreadableAnswerError extends SyntaxError {
  constructor(
    readonly status: number,
    readonly path: string,
  ) {
    super(`The answer to ${path} (status ${status}) is not valid JSON`);
    this.name = 'UnreadableAnswerError';
  }
}

/** The answer's body as JSON, or an `UnreadableAnswerError` that quotes none of it. */
export function answerJson(text: string, status: number, path: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnreadableAnswerError(status, path);
  }
}
