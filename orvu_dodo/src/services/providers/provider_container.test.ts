/*
 * Runs the container through its life with tiny providers whose factories and disposers write to
 * arrays or fail, so the order of making and disposing can be compared as lists. Each test builds
 * its own container, and no value passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { overrideWithValue, Provider, ProviderContainer } from './provider_container';

describe('ProviderContainer', () => {
  it('makes each value once, on first read, and disposes what it made, the last made first', () => {
    const disposed: string[] = [];
    const made: string[] = [];
    const base = new Provider(
      'base',
      () => (made.push('base'), { name: 'base' }),
      (value) => disposed.push(value.name),
    );
    const derived = new Provider(
      'derived',
      (container) => (made.push('derived'), { name: `on ${container.read(base).name}` }),
      (value) => disposed.push(value.name),
    );
    const container = new ProviderContainer();
    expect(container.exists(derived)).toBe(false);
    expect(container.read(derived)).toBe(container.read(derived));
    // "derived" is noted first because its factory pushes before it reads `base`. The container
    // stores a value only after its factory returns, so `base` is stored first and, in reverse
    // order, disposed last.
    expect(made).toEqual(['derived', 'base']);
    container.dispose();
    container.dispose();
    expect(disposed).toEqual(['on base', 'base']);
    expect(() => container.read(base)).toThrow('Provider(base) was read after its container was disposed.');
  });

  it('gives an override in place of the made value and never disposes it', () => {
    const provider = new Provider(
      'plugin',
      () => 'made',
      () => expect.fail('an override is not the container’s to dispose'),
    );
    const container = new ProviderContainer([overrideWithValue(provider, 'given')]);
    expect(container.read(provider)).toBe('given');
    container.dispose();
  });

  it('refuses a value that needs itself, and can make it later once that is mended', () => {
    let loop = true;
    const provider: Provider<number> = new Provider('loop', (container) => (loop ? container.read(provider) : 1));
    const container = new ProviderContainer();
    expect(() => container.read(provider)).toThrow('Provider(loop) reads itself while it is being made.');
    // The failed read must have cleared its being-made mark and stored nothing, or this second
    // read would throw again.
    loop = false;
    expect(container.read(provider)).toBe(1);
  });
});
