/*
 * Checks that the save button's `data-saved` follows whether the place is in a collection. A plain
 * set stands for the membership, and a new list in the notifier tells the view to look again.
 */
import { act, screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { serializedId } from '../../extensions/place_serialized_id';
import type { Collection } from '../../services/records/collection';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { stubPlace } from '../../services/testing/stub_place';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { TripSummaryActions } from './trip_summary_actions';

describe('the trip summary actions', () => {
  it('fill the save star while the place is in a collection, following changes made elsewhere', async () => {
    const place = stubPlace({ id: 'museum' });
    const saved = new Set<string>();
    const collections = new ValueNotifier<readonly Collection[]>([]);
    // Built on the prototype, the stub is an instance of the bloc without its constructor having
    // run. The second argument holds property descriptors, so `bloc.collections` is the notifier
    // itself.
    const bloc = Object.create(CollectionBloc.prototype, {
      collections: { value: collections },
      belongsTo: { value: (id: string) => (saved.has(id) ? ['Favourites'] : []) },
    }) as CollectionBloc;
    await renderDesignView(() => <TripSummaryActions place={place} coordinates={null} />, { values: [bloc] });
    const save = () => screen.getByRole('button', { name: /Save/ });
    expect(save().dataset.saved).toBe('false');
    // Another screen saves the place: the store publishes a fresh list.
    saved.add(serializedId(place));
    // Changing the set alone publishes nothing. Each `[]` is a new array, different by reference
    // from the last one although both are empty.
    act(() => void (collections.value = []));
    expect(save().dataset.saved).toBe('true');
    saved.clear();
    act(() => void (collections.value = []));
    expect(save().dataset.saved).toBe('false');
  });
});
