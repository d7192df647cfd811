/*
 * Renders a small component that reads the collections preference, rebuilds it repeatedly, then
 * writes the preference and checks the text on screen. It covers the path from a stored write
 * through the key listener to a new render.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useValueListenable } from 'platform/toolkit';
import { AppEnvironment } from '../../utils/app_environment';
import { Collection } from '../records/collection';
import { ListenablePrefs } from './listenable_prefs';
import { PreferenceStore } from './preference_store';
import { Prefs } from './prefs';

beforeEach(() => localStorage.clear());

describe('a preference read by a view', () => {
  it('is followed through one subscription over many builds, and a list value does not loop', async () => {
    const listenable = new ListenablePrefs(new PreferenceStore());
    // The spy still calls through, so the later write reaches the view.
    const subscribe = vi.spyOn(listenable, 'addKeyListener');
    const prefs = new Prefs(listenable, AppEnvironment.master);
    let rebuild: () => void = () => {};
    function Collections(): ReactNode {
      const [builds, setBuilds] = useState(0);
      rebuild = () => setBuilds((count) => count + 1);
      const collections = useValueListenable(prefs.collections);
      return <span data-testid="collections">{`${collections.length} ${builds}`}</span>;
    }
    render(<Collections />);
    for (let build = 0; build < 9; build += 1) act(() => rebuild());
    // Zero stored collections, then nine rebuilds counted from 0.
    expect(screen.getByTestId('collections').textContent).toBe('0 9');
    expect(subscribe).toHaveBeenCalledTimes(1);
    // The write is asynchronous, so act is awaited to let the notification and render finish. The
    // build count stays 9 because the listener, not rebuild, causes this render.
    await act(() => prefs.collections.set([Collection.fromJson('{"collectionTitle":"Trips"}')]));
    expect(screen.getByTestId('collections').textContent).toBe('1 9');
  });
});
