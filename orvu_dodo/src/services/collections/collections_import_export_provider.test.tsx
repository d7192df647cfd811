/*
 * Checks the app-wide provider through a rendered view: one container hands out one helper, a
 * status set on that helper reaches a mounted reader, and disposing the container disposes the
 * helper. The view and the test read the same container, which is why a write made here shows up
 * there.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import {
  collectionsImportExportProvider,
  useCollectionsImportExportStatus,
} from './collections_import_export_provider';
import { CollectionsImportExportStatus, collectionsImportExportStatusText } from './collections_import_export_status';

function Status() {
  return <output data-testid="status">{collectionsImportExportStatusText(useCollectionsImportExportStatus())}</output>;
}

describe('collectionsImportExportProvider', () => {
  it('makes one helper, idle at first, whose every status change its readers see, and disposes it with the container', async () => {
    const { globals } = await renderDesignView(() => <Status />);
    const container = globals.providerContainer;
    const helper = container.read(collectionsImportExportProvider);
    expect(container.read(collectionsImportExportProvider)).toBe(helper);
    expect(screen.getByTestId('status').textContent).toBe('CollectionsImportExportStatus.ideal');
    // The write notifies the mounted view, so it runs inside act: the new render is done before
    // the text is read again.
    act(() => {
      helper.value = CollectionsImportExportStatus.loading;
    });
    expect(screen.getByTestId('status').textContent).toBe('CollectionsImportExportStatus.loading');
    container.dispose();
    expect(helper.isDisposed).toBe(true);
  });
});
