// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateError } from './errors';
import { receiveStartMessage } from './parent_context';

describe('receiveStartMessage', () => {
  it('refuses to run outside a started execution context', () => {
    // The endpoint is looked up before any promise is made, so the error is thrown synchronously,
    // without `await`.
    expect(() => receiveStartMessage()).toThrow(StateError);
  });
});
