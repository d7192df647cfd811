/*
 * Runs the sample collections dialog as a user would, typing a number and pressing the button,
 * against a store whose save is a mock. A shared helper does the steps and returns the mocks for
 * each test to check.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProvideMany } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import type { Collection } from '../../services/records/collection';
import { routeTestWorld } from '../../testing/route_test_frame';
import { CollectionMaker } from './collection_maker';

async function generate(text: string) {
  const saveCollections = vi.fn(async (_collections: readonly Collection[]) => undefined);
  const onCreated = vi.fn();
  // Passes as a CollectionBloc instance without running its constructor; saving is replaced by the
  // mock.
  const collections = Object.assign(Object.create(CollectionBloc.prototype) as CollectionBloc, { saveCollections });
  render(
    routeTestWorld().frame(
      <ProvideMany values={[collections]}>
        <CollectionMaker onCreated={onCreated} />
      </ProvideMany>,
    ),
  );
  const user = userEvent.setup();
  const field = await screen.findByRole('textbox', { name: 'Number of collections' });
  expect(field).toHaveValue('10');
  // The field starts at 10, so typing 3 without clearing would give 103.
  await user.clear(field);
  if (text !== '') await user.type(field, text);
  await user.click(screen.getByRole('button', { name: 'Generate' }));
  // The dialog reports only after awaiting the save, so past this point the save calls can be
  // checked.
  await waitFor(() => expect(onCreated).toHaveBeenCalledOnce());
  return { saveCollections, onCreated };
}

describe('the sample collections dialog', () => {
  it('stores the collections asked for in one save and reports their count', async () => {
    const { saveCollections, onCreated } = await generate('3');
    // The single inner list shows that three collections went into one call.
    expect(saveCollections.mock.calls.map(([saved]) => saved.map((collection) => collection.collectionTitle))).toEqual([
      ['Collection-00', 'Collection-01', 'Collection-02'],
    ]);
    expect(onCreated).toHaveBeenCalledWith(3);
  });

  it('stores nothing for a text that is no number, and still reports 0', async () => {
    const { saveCollections, onCreated } = await generate('many');
    expect(saveCollections).not.toHaveBeenCalled();
    expect(onCreated).toHaveBeenCalledWith(0);
  });
});
