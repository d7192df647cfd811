/*
 * Covers work queued as a microtask, which overtakes a timer set before it and is dropped by a
 * stop.
 */
import { describe, expect, it } from 'vitest';
import { EngineThreads } from './engine_threads';

describe('EngineThreads.runBeforeNextTask', () => {
  it('runs before a timer of no delay asked for first, and not when the threads stop before it', async () => {
    const threads = new EngineThreads();
    const ran: string[] = [];
    const timer = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => ran.push('timer'));
    threads.runBeforeNextTask(() => ran.push('stopped'));
    threads.stopAll();
    threads.runBeforeNextTask(() => ran.push(`engine ${threads.running}`));
    // The stop reset the count, so only the later work counts; the dropped microtask still fires
    // but returns on its outdated generation.
    expect(threads.scheduled).toBe(1);
    await timer;
    expect(ran).toEqual(['engine true', 'timer']);
    expect(threads.scheduled).toBe(0);
  });
});
