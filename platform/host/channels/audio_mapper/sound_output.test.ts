/*
 * Checks both sound outputs without a browser: a hand-made audio context stands in for Web Audio
 * and records the gains set and the sources made. Playback runs against that context until either
 * `stop` fires the source's "ended" event or the fallback timer runs out, and both routes must
 * reach the callback. The last suite swaps the global `AudioContext` to see which output gets
 * chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioElementSoundOutput, browserSoundOutput, WebAudioSoundOutput } from './sound_output';

/** An audio context that decodes every file to half a second and plays nothing: its sources never end by themselves. */
function silentContext(state: AudioContextState = 'suspended') {
  const gains: number[] = [];
  const sources: (EventTarget & { stopped: boolean })[] = [];
  const context = {
    state,
    destination: {},
    resume: () => Promise.resolve(),
    decodeAudioData: async () => ({ duration: 0.5 }),
    createGain: () => {
      const node = { gain: { value: 1 }, connect: (next: unknown) => next };
      // The caller sets the gain only after this node is returned, so the value is read in a
      // microtask; read here directly it would still be 1.
      queueMicrotask(() => gains.push(node.gain.value));
      return node;
    },
    createBufferSource: () => {
      const source = Object.assign(new EventTarget(), {
        buffer: null as unknown,
        stopped: false,
        connect: (next: unknown) => next,
        start: () => undefined,
        stop: () => {
          source.stopped = true;
          // Fires synchronously, so the source has left the playing set before a second `stop`
          // looks there.
          source.dispatchEvent(new Event('ended'));
        },
      });
      sources.push(source);
      return source;
    },
  };
  return { context: context as unknown as AudioContext, gains, sources };
}

afterEach(() => vi.useRealTimers());

describe('sound files through Web Audio', () => {
  it('play at the gain asked, and tell the end once when the source ends', async () => {
    const { context, gains } = silentContext('running');
    const output = new WebAudioSoundOutput(() => context);
    const ended = vi.fn();
    await output.play(new Uint8Array([1]), 1.6, ended);
    output.stop();
    output.stop();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(gains).toEqual([1.6]);
  });

  it("tell the end a second after the sound's length when a suspended page never plays it", async () => {
    // The fake clock must be in place before `play` schedules its timer: 0.5 s of sound plus 1000
    // ms of grace is 1500 ms.
    vi.useFakeTimers();
    const { context } = silentContext('suspended');
    const ended = vi.fn();
    await new WebAudioSoundOutput(() => context).play(new Uint8Array([1]), 1, ended);
    vi.advanceTimersByTime(1499);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe("the page's sound output", () => {
  it('is Web Audio where the page has it, else an audio element', () => {
    vi.stubGlobal('AudioContext', undefined);
    expect(browserSoundOutput()).toBeInstanceOf(AudioElementSoundOutput);
    // An empty class is enough, because the context is constructed only on the first `play`.
    vi.stubGlobal('AudioContext', class {});
    expect(browserSoundOutput()).toBeInstanceOf(WebAudioSoundOutput);
  });
});
