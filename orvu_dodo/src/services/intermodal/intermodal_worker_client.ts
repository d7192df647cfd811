import { spawnExecutionContext, type ExecutionContext } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import {
  doIntermodalWork,
  type IntermodalWork,
  type IntermodalWorkAnswer,
  type IntermodalWorkResult,
} from './intermodal_work';

const TAG = 'IntermodalService';

/**
 * How long the worker may take over one piece of work before the page stops waiting for it and
 * does the work itself: far above the few hundred milliseconds the largest allowed answer takes.
 */
export const intermodalWorkTimeoutMilliseconds = 20_000;

/** The worker's context; the literal lets the bundler see and build the worker. */
const startIntermodalWorker = (): ExecutionContext =>
  spawnExecutionContext(() => new Worker(new URL('./intermodal_worker.ts', import.meta.url), { type: 'module' }), null);

interface Waiting {
  readonly kind: IntermodalWork['kind'];
  readonly resolve: (answer: IntermodalWorkAnswer) => void;
  readonly reject: (error: unknown) => void;
}

/** Whether a result crossed over is of the shape its kind of work gives. */
const resultFits: Readonly<Record<IntermodalWork['kind'], (result: unknown) => boolean>> = {
  decodePolylines: (result) => result instanceof Map && [...result.values()].every(Array.isArray),
  parseAnswer: (result) => typeof result === 'object' && result !== null && !Array.isArray(result),
};

const isAnswerShaped = (message: unknown): message is { readonly id: unknown; readonly ok: unknown } =>
  typeof message === 'object' && message !== null;

/**
 * Runs intermodal work (reading an answer, decoding its lines) in one module worker, started on
 * first use and kept. Where none can start (jsdom, Node) or it fails or stops answering, the
 * work is done on the page from then on, said once in the log. Work the worker fails is done
 * again on the page, so a malformed answer or line fails with the same error either way.
 */
export class IntermodalWorker {
  #context: ExecutionContext | null | undefined;
  readonly #waiting = new Map<number, Waiting>();
  #nextId = 0;

  constructor(
    private readonly start: () => ExecutionContext = startIntermodalWorker,
    private readonly timeoutMilliseconds = intermodalWorkTimeoutMilliseconds,
  ) {}

  async run<W extends IntermodalWork>(work: W): Promise<IntermodalWorkResult<W>> {
    const context = this.#started();
    if (context === null) return doIntermodalWork(work);
    let answer: IntermodalWorkAnswer;
    try {
      answer = await this.#ask(context, work);
    } catch (error) {
      this.#giveUp(error);
      return doIntermodalWork(work);
    }
    return answer.ok ? (answer.result as IntermodalWorkResult<W>) : doIntermodalWork(work);
  }

  #started(): ExecutionContext | null {
    if (this.#context !== undefined) return this.#context;
    try {
      const context = this.start();
      this.#context = context;
      context.messages.subscribe({
        next: (message) => this.#answered(message),
        complete: () => this.#giveUp(new Error('the worker ended')),
      });
      context.errors.subscribe({ next: (error) => this.#giveUp(error) });
    } catch (error) {
      this.#giveUp(error);
    }
    return this.#context ?? null;
  }

  #ask(context: ExecutionContext, work: IntermodalWork): Promise<IntermodalWorkAnswer> {
    const id = this.#nextId++;
    return new Promise<IntermodalWorkAnswer>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no answer within ${this.timeoutMilliseconds} ms`)),
        this.timeoutMilliseconds,
      );
      this.#waiting.set(id, {
        kind: work.kind,
        resolve: (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      context.postMessage({ id, work });
    }).finally(() => this.#waiting.delete(id));
  }

  /**
   * A message that is no answer, or a result that is not what its work gives, is the worker's own
   * failure: the page does the work from then on. A late answer to work given up waiting for is let go.
   */
  #answered(message: unknown): void {
    if (!isAnswerShaped(message) || typeof message.id !== 'number' || typeof message.ok !== 'boolean')
      return this.#giveUp(new Error('the worker sent a message that is no answer'));
    const waiting = this.#waiting.get(message.id);
    if (waiting === undefined) return;
    const answer = message as IntermodalWorkAnswer;
    if (answer.ok && !resultFits[waiting.kind](answer.result))
      return this.#giveUp(new Error(`the worker's result is no ${waiting.kind} result`));
    waiting.resolve(answer);
  }

  /** From now on the page does the work; what still waits for the worker is done on the page too. */
  #giveUp(error: unknown): void {
    const context = this.#context;
    if (context === null) return;
    this.#context = null;
    warningLog(
      TAG,
      `Intermodal work runs on the page, as its worker ${context === undefined ? 'could not start' : 'failed'}: ${errorText(error)}`,
    );
    if (context !== undefined) void context.terminate();
    for (const waiting of [...this.#waiting.values()]) waiting.reject(error);
  }
}

let shared: IntermodalWorker | undefined;

/** The one intermodal worker of the page, made on first use. */
export function intermodalWorker(): IntermodalWorker {
  shared ??= new IntermodalWorker();
  return shared;
}
