// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { NativeLibrary } from '../runtime/native_library';
import { Engine } from './engine';
import type { EngineModule } from './core/engine/engine_module';
import { customLibraryName, defaultLibraryName } from './library_names';
import { recordRow } from './kernel/type_rows';

// Exercises the engine the way a binding reaches it: entry points are defined or installed, looked
// up by name in the process's symbols and then called. The engine under test sits in a variable
// shared with the hook that uninstalls it after each test, because its symbols are process-wide
// and would otherwise carry over into the next one. Where a test is about when members are made,
// it watches a counter or the engine's own symbol table.
describe('Engine', () => {
  let engine: Engine | undefined;
  // May run on an engine a test has already uninstalled; by then its lists of names and resolvers
  // are empty, so nothing is removed twice.
  afterEach(() => engine?.uninstall());

  it('is reached under both library names through the process symbols', () => {
    engine = new Engine();
    engine.define('orvu_sdk_test_answer', () => 42);

    const custom = NativeLibrary.open(customLibraryName);
    const fallback = NativeLibrary.open(defaultLibraryName);
    expect(custom.lookup<() => number>('orvu_sdk_test_answer')()).toBe(42);
    expect(fallback.lookup<() => number>('orvu_sdk_test_answer')()).toBe(42);
  });

  it('logs calls only while logging is on, and removes its symbols on uninstall', () => {
    engine = new Engine();
    engine.defineAll({ orvu_sdk_test_a: () => 1, orvu_sdk_test_b: () => 2 });
    const library = NativeLibrary.process();

    library.lookup<() => number>('orvu_sdk_test_a')();
    engine.setCallLogging(true);
    library.lookup<() => number>('orvu_sdk_test_b')();
    library.lookup<() => number>('orvu_sdk_test_a')();
    // The first call of `orvu_sdk_test_a` came before logging was on, so it is absent; the rest
    // stand in call order, not in the order of definition.
    expect(engine.callLog).toEqual(['orvu_sdk_test_b', 'orvu_sdk_test_a']);

    engine.uninstall();
    expect(library.providesSymbol('orvu_sdk_test_a')).toBe(false);
    expect(() => library.lookup('orvu_sdk_test_b')).toThrow(/undefined symbol: orvu_sdk_test_b/);
  });

  it('makes the members of a module at the first lookup of one of its owners, once, and forgets them on uninstall', () => {
    let made = 0;
    const later: EngineModule = {
      name: 'later',
      rows: [],
      memberOwners: ['sdk_later_'],
      members: () => {
        made += 1;
        return { orvu_sdk_sdk_later_Thing_answer: () => 42, orvu_sdk_sdk_later_Thing_other: () => 7 };
      },
    };
    engine = new Engine().install([later]);
    const library = NativeLibrary.process();
    expect(made).toBe(0);
    // A name outside `sdk_later_` must leave the module waiting, so the counter stays at 0.
    expect(library.providesSymbol('orvu_sdk_sdk_other_Thing_answer')).toBe(false);
    expect(made).toBe(0);
    expect(library.lookup<() => number>('orvu_sdk_sdk_later_Thing_answer')()).toBe(42);
    // The first lookup defined both members together, so this one makes nothing and `made` stays
    // 1.
    expect(library.lookup<() => number>('orvu_sdk_sdk_later_Thing_other')()).toBe(7);
    expect(engine.symbols.has('orvu_sdk_sdk_later_Thing_answer')).toBe(true);
    expect(made).toBe(1);
    expect(() => library.lookup('orvu_sdk_sdk_later_Thing_missing')).toThrow(/undefined symbol/);

    engine.uninstall();
    expect(library.providesSymbol('orvu_sdk_sdk_later_Thing_answer')).toBe(false);
    // The list of waiting modules belongs to each engine, so the same module object is made afresh
    // here and the counter goes from 1 to 2, this time without a lookup.
    engine = new Engine().install([later]);
    engine.installAllMembers();
    expect(made).toBe(2);
  });

  it("makes a type's conversions at the first lookup of one, also for a type whose name begins another's", () => {
    // Entry points of the pair also begin with `orvu_sdk_sdk_test_Span_`, so a match on the
    // shorter type name alone would miss the pair's conversions.
    const rows = [
      recordRow('sdk_test_Span', { length: 'Double' }),
      recordRow('sdk_test_Span_Pair', { first: 'sdk_test_Span', second: 'sdk_test_Span' }),
    ];
    engine = new Engine().install([{ name: 'spans', rows }]);
    const library = NativeLibrary.process();
    const madeAtInstall = engine.symbols.size;
    const span = library.lookup<(length: number) => number>('orvu_sdk_sdk_test_Span_create_handle')(2.5);
    const pair = library.lookup<(a: number, b: number) => number>('orvu_sdk_sdk_test_Span_Pair_create_handle')(
      span,
      span,
    );
    const second = library.lookup<(pair: number) => number>('orvu_sdk_sdk_test_Span_Pair_get_field_second')(pair);
    expect(library.lookup<(span: number) => number>('orvu_sdk_sdk_test_Span_get_field_length')(second)).toBe(2.5);
    expect(library.providesSymbol('orvu_sdk_sdk_test_Spans_create_handle')).toBe(false);
    expect(engine.symbols.size).toBeGreaterThan(madeAtInstall);

    engine.installAllMembers();
    expect(engine.symbols.has('orvu_sdk_sdk_test_Span_Pair_release_handle')).toBe(true);
  });

  it('fetches the code its modules load after the first frame only when the host asks, and a failed fetch rejects nothing', async () => {
    const fetched: string[] = [];
    const module = (name: string, fails: boolean): EngineModule => ({
      name,
      rows: [],
      members: (context) => {
        // With no `memberOwners`, `members` runs during install, but this only queues the load;
        // its body waits for `preloadLaterCode`.
        context.preloads(async () => {
          fetched.push(name);
          if (fails) throw new Error('offline');
        });
        return {};
      },
    });
    // A module whose members wait for their first lookup (search) still does its first use's work ahead.
    const ahead: EngineModule = {
      name: 'search',
      rows: [],
      memberOwners: ['sdk_search_'],
      members: () => ({}),
      preload: async () => void fetched.push('search'),
    };
    engine = new Engine().install([module('guidance', false), module('broken', true), ahead]);
    await Promise.resolve();
    expect(fetched).toEqual([]);
    expect(() => engine!.preloadLaterCode()).not.toThrow();
    // A timer fires after the pending promise callbacks, so the rejection of `broken` has been
    // through the engine's catch by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted because the loads start in module order: guidance, broken, search.
    expect(fetched.sort()).toEqual(['broken', 'guidance', 'search']);
  });
});
