import {
  AudioMapperCodec,
  callbackApiChannel,
  nativeApiChannel,
  nativeApiMethods,
  type CallbackApiMethod,
  type NativeApiMethod,
} from 'orvu_audio_mapper_plugin';
import { BasicMessageChannel, createMessengerPair, type MessengerPair } from 'platform/runtime';

/** One request the app sent, with its arguments (none for a method without parameters). */
export interface SentRequest {
  readonly method: NativeApiMethod;
  readonly args: readonly unknown[] | null;
}

type Answer = (args: readonly unknown[] | null) => unknown;

/**
 * The audio plug-in's host half as a test scripts it: every request is recorded and answered
 * by the test's answer for the method (a method without one succeeds with no result; one that
 * throws replies with an error), and the test sends the host's callbacks.
 */
export class FakeAudioHost {
  readonly messengers: MessengerPair = createMessengerPair();
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<NativeApiMethod, Answer>();

  constructor(answers: Partial<Record<NativeApiMethod, Answer>> = {}) {
    for (const [method, answer] of Object.entries(answers)) this.answers.set(method as NativeApiMethod, answer);
    for (const method of nativeApiMethods) {
      new BasicMessageChannel(
        nativeApiChannel(method),
        AudioMapperCodec.shared,
        this.messengers.host,
      ).setMessageHandler(async (message) => {
        const args = Array.isArray(message) ? message : null;
        this.sent.push({ method, args });
        const answer = this.answers.get(method);
        try {
          const result = answer === undefined ? undefined : await answer(args);
          return result === undefined ? [] : [result];
        } catch (error) {
          // An answer that throws is the host's error reply.
          return ['error', error instanceof Error ? error.message : String(error), null];
        }
      });
    }
  }

  answer(method: NativeApiMethod, answer: Answer): void {
    this.answers.set(method, answer);
  }

  /** The requests of one method, in order. */
  calls(method: NativeApiMethod): SentRequest[] {
    return this.sent.filter((request) => request.method === method);
  }

  /**
   * Resolves once every message the app sent before it has reached the host: messages cross in
   * the order they were sent, so an answer to a later one comes after them.
   */
  async barrier(): Promise<void> {
    this.messengers.host.setMessageHandler('test.barrier', () => new Uint8Array([0]));
    await this.messengers.app.send('test.barrier', null);
  }

  /** Sends a callback and waits for the app's reply. */
  callback(method: CallbackApiMethod, args: readonly unknown[] | null = null): Promise<unknown> {
    return new BasicMessageChannel(callbackApiChannel(method), AudioMapperCodec.shared, this.messengers.host).send(
      args === null ? null : [...args],
    );
  }
}
