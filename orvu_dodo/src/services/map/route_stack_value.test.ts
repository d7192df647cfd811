/*
 * Takes one RouteStackValue through requests, a pop, a withdrawal and a new default, over a stack
 * set by hand with the highest page last.
 */
import { ValueNotifier } from 'platform/runtime';
import type { Route } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { RouteStackValue } from './route_stack_value';

const page = (name: string) => ({ name }) as unknown as Route;

describe('a value the pages ask for', () => {
  it('is the request of the highest page on the stack that made one, else the default, and follows pops and withdrawals', () => {
    const [landing, details, dialog] = [page('landing'), page('details'), page('dialog')];
    const stack = new ValueNotifier<readonly Route[]>([landing, details, dialog]);
    const value = new RouteStackValue(stack, 'tracking');
    value.request(landing, 'disabled');
    value.request(details, 'guidance');
    expect(value.value).toBe('guidance');
    // Details leaves without withdrawing: its request stays stored but stops counting, so
    // landing's wins. The dialog above never asked and is passed over.
    stack.value = [landing, dialog];
    expect(value.value).toBe('disabled');
    value.withdraw(landing);
    expect(value.value).toBe('tracking');
    value.setDefault('walk');
    expect(value.value).toBe('walk');
  });
});
