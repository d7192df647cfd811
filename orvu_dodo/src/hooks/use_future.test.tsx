/*
 * Follows useFuture through an answer, a change of keys and a failure, using completers to choose
 * which load answers first.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Completer } from '../base/completer';
import { useFuture } from './use_future';

describe('useFuture', () => {
  it('is null until the answer, null after a failure, and drops an answer to old keys', async () => {
    const answers = new Map([
      ['a', new Completer<string>()],
      ['b', new Completer<string>()],
    ]);
    const hook = renderHook(({ key }) => useFuture(() => answers.get(key)!.future, [key]), {
      initialProps: { key: 'a' },
    });
    expect(hook.result.current).toBeNull();
    hook.rerender({ key: 'b' });
    // Key 'a' was replaced before this answer, and the effect's cleanup marked its load as no
    // longer current, so the value is dropped.
    answers.get('a')!.complete('old');
    await Promise.resolve();
    expect(hook.result.current).toBeNull();
    answers.get('b')!.complete('new');
    await waitFor(() => expect(hook.result.current).toBe('new'));
    // The hook handles the rejection itself and stores nothing, so the result stays null.
    const failing = renderHook(() => useFuture(() => Promise.reject(new Error('no card'))));
    await Promise.resolve();
    expect(failing.result.current).toBeNull();
  });
});
