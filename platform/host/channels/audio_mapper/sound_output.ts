/** Plays the bytes of one sound file at a gain; `onEnded` hears its end once, whatever stopped it. */
export interface SoundOutput {
  play(bytes: Uint8Array, gain: number, onEnded: () => void): Promise<void>;
  /** Stops every sound still playing. */
  stop(): void;
}

/**
 * A page may keep its audio context suspended until the user touches it, and then a sound never
 * ends: the end is also told this long after the sound's own length, so that the app's
 * "playing a file" state cannot stick.
 */
const endGraceMs = 1000;

type AudioContextFactory = () => AudioContext;

/** Through Web Audio: a buffer source into a gain node, so a loud volume can go beyond the file's level. */
export class WebAudioSoundOutput implements SoundOutput {
  private context: AudioContext | undefined;
  private readonly playing = new Set<AudioBufferSourceNode>();

  constructor(private readonly makeContext: AudioContextFactory = () => new AudioContext()) {}

  async play(bytes: Uint8Array, gain: number, onEnded: () => void): Promise<void> {
    this.context ??= this.makeContext();
    const context = this.context;
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    const buffer = await context.decodeAudioData(bytes.slice().buffer);
    const source = context.createBufferSource();
    source.buffer = buffer;
    const gainNode = context.createGain();
    gainNode.gain.value = gain;
    source.connect(gainNode).connect(context.destination);
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      this.playing.delete(source);
      onEnded();
    };
    const timer = setTimeout(end, buffer.duration * 1000 + endGraceMs);
    source.addEventListener('ended', end);
    this.playing.add(source);
    source.start();
  }

  stop(): void {
    for (const source of [...this.playing]) source.stop();
  }
}

/** Through an audio element, where the page has no Web Audio; its volume stops at the file's level. */
export class AudioElementSoundOutput implements SoundOutput {
  private readonly playing = new Set<HTMLAudioElement>();

  async play(bytes: Uint8Array, gain: number, onEnded: () => void): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/wav' }));
    const audio = new Audio(url);
    audio.volume = Math.min(1, Math.max(0, gain));
    const end = (): void => {
      if (!this.playing.delete(audio)) return;
      URL.revokeObjectURL(url);
      onEnded();
    };
    audio.addEventListener('ended', end);
    audio.addEventListener('error', end);
    this.playing.add(audio);
    try {
      await audio.play();
    } catch (error) {
      end();
      throw error;
    }
  }

  stop(): void {
    for (const audio of [...this.playing]) {
      audio.pause();
      audio.dispatchEvent(new Event('ended'));
    }
  }
}

/** Web Audio where the page has it, else an audio element. */
export function browserSoundOutput(): SoundOutput {
  return typeof AudioContext === 'function' ? new WebAudioSoundOutput() : new AudioElementSoundOutput();
}
