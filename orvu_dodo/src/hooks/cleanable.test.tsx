import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useCleanable } from './cleanable';

const release = vi.hoisted(() => vi.fn());
vi.mock('orvu_sdk/_library_context', () => ({ LibraryContext: { release } }));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Resource {
  constructor(readonly name: string) {}
}

/** Each test needs a fresh cleanup signal, which lives for the page. */
async function freshCleanable() {
  vi.resetModules();
  return import('./cleanable');
}

beforeEach(() => {
  release.mockClear();
});

function Owner({ names, use, log }: { names: string[]; use: typeof useCleanable; log: string[] }) {
  for (const name of names) {
    use(
      () => {
        log.push(`create ${name}`);
        return new Resource(name);
      },
      (value) => log.push(`dispose ${value.name}`),
    );
  }
  return null;
}

describe('useCleanable', () => {
  it('under StrictMode makes the value once and disposes it once, when the view goes away', async () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Owner names={['a']} use={useCleanable} log={log} />
      </StrictMode>,
    );
    await flush();
    expect(log).toEqual(['create a']);
    view.rerender(
      <StrictMode>
        <Owner names={['a']} use={useCleanable} log={log} />
      </StrictMode>,
    );
    view.unmount();
    await flush();
    expect(log).toEqual(['create a', 'dispose a']);
  });

  it('the cleanup notice disposes every live cleanable once, in order; unmounting later disposes nothing', async () => {
    const { cleanup, useCleanable: use } = await freshCleanable();
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Owner names={['a', 'b', 'c']} use={use} log={log} />
      </StrictMode>,
    );
    cleanup();
    cleanup();
    expect(log).toEqual(['create a', 'create b', 'create c', 'dispose a', 'dispose b', 'dispose c']);
    expect(release).toHaveBeenCalledTimes(2);
    view.unmount();
    await flush();
    expect(log).toHaveLength(6);
  });

  it('a cleanable made after the cleanup notice is disposed only with its view', async () => {
    const { cleanup, useCleanable: use } = await freshCleanable();
    cleanup();
    const log: string[] = [];
    const view = render(<Owner names={['late']} use={use} log={log} />);
    await flush();
    expect(log).toEqual(['create late']);
    view.unmount();
    await flush();
    expect(log).toEqual(['create late', 'dispose late']);
  });
});
