import { renderHook, waitFor } from '@testing-library/react';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { Provide } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';
import { CacheFuture } from '../../utils/cache';
import { DodoBackendBloc } from './dodo_backend_bloc';
import { useCachedLookupServices } from './use_cached_lookup_services';

// Takes the line collector of the logging test away again, so later tests don't write into it.
afterEach(() => setDebugPrint(null));

/** A backend whose partner lookups go through `lookupServices`, asking in `language`. */
function backendWith(
  lookupServices: (place: Place) => CacheFuture<unknown>,
  language = (): string => 'sv-SE',
): { backend: DodoBackendBloc; asked: Place[] } {
  const asked: Place[] = [];
  // An object on the bloc's prototype passes for the bloc without running its constructor. The
  // language is a getter, so each render reads its current value.
  const backend = Object.create(DodoBackendBloc.prototype, {
    languageCode: { get: language },
    lookupServices: {
      value: (place: Place) => {
        asked.push(place);
        return lookupServices(place);
      },
    },
  }) as DodoBackendBloc;
  return { backend, asked };
}

function withBackend(backend: DodoBackendBloc) {
  return ({ children }: { children: ReactNode }) => <Provide value={backend}>{children}</Provide>;
}

const place = { id: 'orvu:hotel' } as Place;

describe('useCachedLookupServices', () => {
  it('asks nothing and gives none without a place', () => {
    const { backend, asked } = backendWith(() => CacheFuture.completed(null));
    const { result } = renderHook(() => useCachedLookupServices(null), { wrapper: withBackend(backend) });
    expect(result.current).toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('asks again when the language of the backend’s requests changes', async () => {
    let language = 'sv-SE';
    const { backend, asked } = backendWith(
      () => CacheFuture.completed(null),
      () => language,
    );
    const { rerender } = renderHook(() => useCachedLookupServices(place), { wrapper: withBackend(backend) });
    await waitFor(() => expect(asked).toHaveLength(1));
    // Changing the variable renders nothing by itself, hence the rerender. The place stays the
    // same, so only the language can cause the second lookup.
    language = 'de-DE';
    rerender();
    await waitFor(() => expect(asked).toHaveLength(2));
  });

  it('hands a failed lookup to the caller and logs the failure as it stands under "SERVICES"', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const { backend } = backendWith(() => CacheFuture.failed(new Error('partners unreachable')));
    const { result } = renderHook(() => useCachedLookupServices(place), { wrapper: withBackend(backend) });
    await waitFor(() => expect(result.current?.isFailure).toBe(true));
    // Other services may log too, so only lines with this tag count; exactly one shows the failure
    // isn't logged again on later renders.
    const logged = lines.filter((line) => line.includes('SERVICES'));
    expect(logged).toHaveLength(1);
    // The message must follow the tag directly, so a prefix such as "Error:" would fail here; the
    // tag itself may be padded.
    expect(logged[0]).toMatch(/WARNING \[\s*SERVICES\] partners unreachable\t/);
  });
});
