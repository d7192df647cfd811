/*
 * Drives the relay with real `ValueNotifier` sources and compares what its listeners recorded in a
 * `told` array with what they should have heard before, during and after `follow`.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { RelayedValue } from './relayed_value';

describe('a relayed value', () => {
  it.each([
    { source: 1, heard: ['1'] },
    { source: 0, heard: [] },
  ])('reads its first value, then the source it follows (source at $source)', ({ source, heard }) => {
    const relay = new RelayedValue(0);
    const told: string[] = [];
    relay.addListener(() => told.push(String(relay.value)));
    expect(relay.value).toBe(0);
    // With source 1, `follow` finds 1 against the initial 0 and notifies at once; with source 0
    // the two are the same, so `told` stays empty.
    relay.follow(new ValueNotifier(source));
    expect([relay.value, told]).toEqual([source, heard]);
  });

  it('passes on each change of its source until released, and follows one source only', () => {
    const source = new ValueNotifier('a');
    const relay = new RelayedValue('a');
    const told: string[] = [];
    const listener = (): void => void told.push(relay.value);
    relay.addListener(listener);
    relay.follow(source);
    source.value = 'b';
    relay.removeListener(listener);
    source.value = 'c';
    relay.addListener(listener);
    // The listener is back before this call, so 'd' goes unheard because of `release` alone, while
    // 'c' was missed for want of a listener.
    relay.release();
    source.value = 'd';
    expect(told).toEqual(['b']);
    // `release` leaves the source set, so even a released relay refuses a second one.
    expect(() => relay.follow(new ValueNotifier('e'))).toThrow('one source only');
  });

  it('tells every listener though one throws, and rethrows the first error', () => {
    const source = new ValueNotifier(0);
    const relay = new RelayedValue(0);
    relay.follow(source);
    const told: number[] = [];
    relay.addListener(() => {
      throw new Error('first');
    });
    relay.addListener(() => told.push(relay.value));
    expect(() => (source.value = 1)).toThrow('first');
    expect(told).toEqual([1]);
  });

  it('takes a listener added while notifying from the next change on', () => {
    const source = new ValueNotifier(0);
    const relay = new RelayedValue(0);
    relay.follow(source);
    const told: string[] = [];
    relay.addListener(() => {
      told.push(`first ${relay.value}`);
      // Adding replaces the listener array while the running loop still walks the old one, so this
      // listener misses the change to 1.
      relay.addListener(() => told.push(`late ${relay.value}`));
    });
    source.value = 1;
    expect(told).toEqual(['first 1']);
  });
});
