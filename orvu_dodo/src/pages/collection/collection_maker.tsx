import { useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { dialogRouteOf } from '../../widgets/dialogs/modal_dialog_route';
import { SecondaryButton } from '../../widgets/theme/buttons/secondary_button';
import { makeSampleCollections, sampleCount } from './sample_collections';

// A developer's dialog: its texts are fixed English, not catalogue entries.

export interface CollectionMakerProps {
  /** Told how many collections were made, before the dialog closes. */
  readonly onCreated: (count: number) => void;
}

/** Fills the local store with generated collections, to try the collection screens, sync and export with many of them. */
export function CollectionMaker({ onCreated }: CollectionMakerProps): ReactNode {
  const context = useBuildContext('CollectionMaker');
  const collections = CollectionBloc.of(context);
  const [text, setText] = useState('10');
  const generate = async (): Promise<void> => {
    const count = sampleCount(text);
    const made = makeSampleCollections(count);
    if (made.length > 0) await collections.saveCollections(made);
    onCreated(count);
    dialogRouteOf(context)?.close();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ margin: 0 }}>Add the number of collections you want to add</p>
      <input
        aria-label="Number of collections"
        value={text}
        onChange={(event) => setText(event.target.value)}
        inputMode="numeric"
        style={{ font: 'inherit', padding: 8 }}
      />
      <SecondaryButton title="Generate" onPressed={() => void generate()} />
    </div>
  );
}

/** Opens the dialog over the current page. */
export function showCollectionMaker(context: BuildContext, onCreated: (count: number) => void): void {
  openOrvuDialog(context, null, {
    contentBuilder: () => <CollectionMaker onCreated={onCreated} />,
    dismissOnOutsideTouch: true,
  });
}
