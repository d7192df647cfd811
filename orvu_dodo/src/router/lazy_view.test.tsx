/*
 * Exercises `lazyView` through real React renders: the first showing starts the fetch, the view
 * appears once its code and the later texts have both come, and a rejected fetch goes to an error
 * boundary. The loaders are plain functions returning promises, so each test decides when code
 * arrives or fails. The texts promise and the boundary set for lazy views are state shared between
 * tests, as are the console spy and React's act flag, so a test that changes one puts it back
 * before it ends.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { lazyView, setLazyViewBoundary, ViewCodeUnavailable } from './lazy_view';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory refers to this object.
 * Being an object, it lets a test swap the promise that the next load will wait for.
 */
const laterTexts = vi.hoisted(() => ({ coming: Promise.resolve() }));
vi.mock('../localizations/later_texts', () => ({
  // `coming` is read when a load starts, so a test has to replace it before the view is first
  // shown.
  withLaterTexts: <M,>(code: Promise<M>): Promise<M> =>
    Promise.all([code, laterTexts.coming]).then(([module]) => module),
}));

function Greeting({ name }: { readonly name: string }): ReactNode {
  return <p>Hello {name}</p>;
}

/**
 * Once failed it stays failed, since nothing resets the state; a retry has to be shown in a newly
 * mounted boundary.
 */
class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('fetches the view once, at its first showing, and shows it with its props', async () => {
    const load = vi.fn(async () => Greeting);
    const View = lazyView('Greeting', load);
    expect(View.displayName).toBe('Greeting');
    expect(load).not.toHaveBeenCalled();
    const view = render(<View name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    view.rerender(<View name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    // A preload after the showing shares the load already done, so the count below stays at one.
    await View.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the view once the texts the first screen left out have come too', async () => {
    let texts = (): void => undefined;
    // The promise executor runs at once, so `texts` is already the resolver when the view renders.
    laterTexts.coming = new Promise((resolve) => (texts = resolve));
    const View = lazyView('Greeting', async () => Greeting);
    render(<View name="Ada" />);
    // Gives the code's own promise time to settle, so the absence checked next comes from the
    // pending texts and not from a check made too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('Hello Ada')).toBeNull();
    texts();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    laterTexts.coming = Promise.resolve();
  });

  it('builds a view whose code is already there in the same render as the page around it', async () => {
    const View = lazyView('Greeting', async () => Greeting);
    await View.preload();
    // No blank build first: a later build of a page would be thrown away by any update coming meanwhile.
    render(<View name="Ada" />);
    // `getByText` does not wait, so a view that arrived only through a later update would fail
    // here.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('throws a failed fetch to the error boundary and fetches again at the next showing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(Greeting);
    const View = lazyView('Greeting', load);
    const first = render(
      <Boundary>
        <View name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    // Unmounting drops the failed boundary and the view's failure state; the second render starts
    // anew, and its effect calls `load` again.
    first.unmount();
    await act(async () => {
      render(
        <Boundary>
          <View name="Ada" />
        </Boundary>,
      );
    });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });

  it("shows a view whose code came between its first, empty build and that build's effect", async () => {
    const View = lazyView('Greeting', async () => Greeting);
    // Fetched ahead at the moment the page builds: the code is there before the build's effect runs.
    function FetchesAhead(): ReactNode {
      // The load starts while the tree is being built and settles in microtasks, ahead of the
      // effect's later task. The effect then finds the code present although the build showed
      // nothing.
      void View.preload();
      return null;
    }
    // Outside act the build's effect runs in a later task than its commit, as in the app.
    const actual = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    const host = document.createElement('div');
    const root = createRoot(host);
    try {
      root.render(
        <>
          <View name="Ada" />
          <FetchesAhead />
        </>,
      );
      // The text appears only if the effect asks for another build itself: with the code already
      // there, no load callback will do it.
      await vi.waitFor(() => expect(host.textContent).toBe('Hello Ada'));
    } finally {
      root.unmount();
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actual);
    }
  });

  it('fails in its own place, in the boundary set for lazy views and named for the view, with a way to fetch its code again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const caught: unknown[] = [];
    class Tagged extends Component<{ readonly tag?: string; readonly children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError(): { failed: boolean } {
        return { failed: true };
      }
      /**
       * Keeps the thrown error itself, so the test can call its `fetchAgain` later.
       */
      override componentDidCatch(error: unknown): void {
        caught.push(error);
      }
      override render(): ReactNode {
        return this.state.failed ? <p>{this.props.tag} failed</p> : this.props.children;
      }
    }
    // The boundary is module state read at each build of a lazy view, so it is set before
    // rendering and cleared in `finally`, even when an expectation fails.
    setLazyViewBoundary(Tagged);
    try {
      const load = vi
        .fn<() => Promise<typeof Greeting>>()
        .mockRejectedValueOnce(new Error('chunk gone'))
        .mockResolvedValue(Greeting);
      const View = lazyView('Greeting', load);
      render(
        <>
          <View name="Ada" />
          <p>neighbour</p>
        </>,
      );
      expect(await screen.findByText('Greeting failed')).toBeTruthy();
      // The neighbour stands outside the boundary that the view puts around itself, so the failure
      // does not replace it.
      expect(screen.getByText('neighbour')).toBeTruthy();
      const failure = caught[0] as ViewCodeUnavailable;
      expect(failure).toBeInstanceOf(ViewCodeUnavailable);
      expect([failure.view, failure.message]).toEqual(['Greeting', 'chunk gone']);
      // Calls `load` a second time, which now resolves. Only the code's state changes: `fetched`
      // turns true, while the mounted boundary goes on showing its failure.
      await failure.fetchAgain();
      expect(load).toHaveBeenCalledTimes(2);
      expect(View.fetched).toBe(true);
    } finally {
      setLazyViewBoundary(null);
      vi.mocked(console.error).mockRestore();
    }
  });
});
