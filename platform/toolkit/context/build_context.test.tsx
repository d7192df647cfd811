/*
 * Checks how a view finds values by class when Provide and ProvideMany publish them above it.
 * Small components do the lookups while they render, and either show the result as text or store
 * it in variables of the test, which are compared after rendering. The first tests settle which
 * value wins and how a miss is reported, the middle ones when a context keeps its identity, and
 * the last ones when a lazy value is made.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BuildContext, ProviderNotFoundError } from './build_context';
import { Provide, ProvideMany } from './provide';
import { LazyPublication, publish } from './publication';
import { useBuildContext } from './use_build_context';

/**
 * Empty, but it must be a class: lookups test instances and prototypes at run time, where an
 * interface would not exist.
 */
abstract class Bloc {}
class SearchBloc extends Bloc {
  constructor(readonly label: string) {
    super();
  }

  static of(context: BuildContext): SearchBloc {
    return context.read(SearchBloc);
  }
}
class MapBloc extends Bloc {}
/**
 * Nothing here extends it, so a lookup can find a value for it only when that value is published
 * under this class explicitly.
 */
abstract class Catalogue {
  abstract readonly hello: string;
}

function Probe({ read }: { read: (context: BuildContext) => string }): ReactNode {
  const context = useBuildContext('Probe');
  return <span data-testid="probe">{read(context)}</span>;
}

function probeText(): string {
  return screen.getByTestId('probe').textContent ?? '';
}

describe('BuildContext lookups', () => {
  it('finds the nearest instance of a class, and instances of its subclasses', () => {
    const outer = new SearchBloc('outer');
    const inner = new SearchBloc('inner');
    render(
      <Provide value={outer}>
        <Provide value={new MapBloc()}>
          <Provide value={inner}>
            <Probe read={(context) => `${SearchBloc.of(context).label} ${context.read(Bloc) === inner}`} />
          </Provide>
        </Provide>
      </Provide>,
    );
    // The MapBloc in between is a Bloc too, but the walk starts at the nearest link and stops at
    // `inner`.
    expect(probeText()).toBe('inner true');
  });

  it('puts later ProvideMany values nearer, and finds a value published under another class', () => {
    // A plain object is no instance of Catalogue, so the lookup matches it through the class given
    // to `publish`.
    const catalogue = { hello: 'hej' };
    render(
      <ProvideMany
        values={[new SearchBloc('first'), new SearchBloc('second'), publish(catalogue as Catalogue, Catalogue)]}
      >
        <Probe read={(context) => `${context.read(SearchBloc).label} ${context.read(Catalogue).hello}`} />
      </ProvideMany>,
    );
    // Links are added in array order, which leaves 'second' nearer than 'first'. The SearchBloc
    // lookup passes the catalogue, the nearest link of all, because it does not match.
    expect(probeText()).toBe('second hej');
  });

  it('fails a read with an error naming the class and the view; maybeRead gives undefined', () => {
    let caught: unknown;
    // Starts as a string so that an undefined result proves `maybeRead` ran and found nothing.
    let maybe: unknown = 'unset';
    function Reader(): ReactNode {
      const context = useBuildContext('SearchPage');
      maybe = context.maybeRead(MapBloc);
      // Catching inside the component keeps the error from React, so the render completes and the
      // error can be inspected.
      try {
        context.read(MapBloc);
      } catch (error) {
        caught = error;
      }
      return null;
    }
    render(
      <Provide value={new SearchBloc('x')}>
        <Reader />
      </Provide>,
    );
    expect(maybe).toBeUndefined();
    expect(caught).toBeInstanceOf(ProviderNotFoundError);
    expect((caught as Error).message).toMatch(/^SearchPage looked up a MapBloc, but no view above it publishes one/);
  });

  it('keeps the context identity while the published values stay the same', () => {
    const bloc = new SearchBloc('kept');
    // A set compares objects by identity, so its size is the number of different contexts seen
    // over all renders.
    const seen = new Set<BuildContext>();
    let rerender = (): void => {};
    function Recorder(): ReactNode {
      seen.add(useBuildContext('Recorder'));
      return null;
    }
    function Host(): ReactNode {
      const [count, setCount] = useState(0);
      // Assigned anew at each render so that it closes over the current count.
      rerender = () => setCount(count + 1);
      // Array literals each render: the same entries must not count as a change.
      return (
        <ProvideMany values={[bloc, publish(bloc, Bloc)]}>
          <Recorder />
        </ProvideMany>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    act(() => rerender());
    expect(seen.size).toBe(1);
  });

  it('gives views below a new context when a published value changes', () => {
    const contexts: string[] = [];
    function Recorder(): ReactNode {
      const context = useBuildContext();
      // Keyed by the context, the effect runs again only when the context is a new object, so each
      // published value leaves one label.
      useEffect(() => {
        contexts.push(context.read(SearchBloc).label);
      }, [context]);
      return null;
    }
    const { rerender } = render(
      <Provide value={new SearchBloc('a')}>
        <Recorder />
      </Provide>,
    );
    rerender(
      <Provide value={new SearchBloc('b')}>
        <Recorder />
      </Provide>,
    );
    expect(contexts).toEqual(['a', 'b']);
  });

  it('makes a value published by its class on the first lookup that reaches it, once, and never for other types', () => {
    const made: string[] = [];
    const lazy = new LazyPublication(SearchBloc, () => {
      made.push('search');
      return new SearchBloc('lazy');
    });
    const map = new MapBloc();
    const reads: string[] = [];
    function Reader(): ReactNode {
      const context = useBuildContext('Reader');
      reads.push(`${context.read(MapBloc) === map} ${String(context.maybeRead(Catalogue))} ${made.length}`);
      reads.push(`${SearchBloc.of(context).label} ${context.read(Bloc) === lazy.value} ${made.length}`);
      return null;
    }
    // The map bloc is nearer: a lookup of it, and of a type nothing publishes, walk past the lazy entry.
    render(
      <ProvideMany values={[lazy, map]}>
        <Reader />
        <Reader />
      </ProvideMany>,
    );
    // Each Reader adds two entries. In the first, the MapBloc is found nearer and the Catalogue
    // lookup walks past the lazy entry, so the first Reader still counts 0 made. In the second,
    // the SearchBloc lookup makes the value and the count becomes 1, while the Bloc lookup stops
    // at the nearer `map`, hence 'false'. The second Reader finds the value already made and
    // counts 1 from the start.
    expect(reads).toEqual(['true undefined 0', 'lazy false 1', 'true undefined 1', 'lazy false 1']);
    expect(made).toEqual(['search']);
  });

  it('makes a lazy value again after its maker failed, and refuses a maker that needs its own value', () => {
    let attempts = 0;
    const flaky = new LazyPublication(SearchBloc, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new SearchBloc('second try');
    });
    // The failed call stores no value and clears the in-progress mark, so the next read runs the
    // maker again instead of being refused as circular.
    expect(() => flaky.value).toThrow('not yet');
    expect(flaky.made).toBeUndefined();
    expect(flaky.value.label).toBe('second try');
    expect(flaky.made).toBe(flaky.value);
    // The arrow function reads `circular` only when it runs, after the assignment. The nested read
    // then meets the in-progress mark and throws instead of recursing without end.
    const circular: LazyPublication<SearchBloc> = new LazyPublication(SearchBloc, () => circular.value);
    expect(() => circular.value).toThrow(/SearchBloc.*while it is being made/);
  });
});
