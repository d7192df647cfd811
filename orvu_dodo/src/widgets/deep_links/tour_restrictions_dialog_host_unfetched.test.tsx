/*
 * Checks what happens when the dialog's module fails to load. The host's import is made to fail,
 * the question is put through the stub core, and the failure has to end up in the log with no
 * dialog and no call to `proceed`.
 */
import { act, screen } from '@testing-library/react';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { stubObjectUrls } from '../testing/object_urls';
import { renderTourRestrictionsHost, tours } from './testing/tour_restrictions_host';

// The question's code does not arrive (the network is gone and the bundle's file is not kept).
vi.mock('../route/violated_restrictions_dialog', () => {
  // Throwing in the mock's factory makes the host's dynamic import reject, which leads into its
  // `catch`.
  throw new Error('Failed to fetch dynamically imported module');
});

const lines = collectLogLines();

beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

describe("the tours' restrictions question, its code not there", () => {
  it('says so in the log and leaves the tour where it is, as at Cancel', async () => {
    const { service, made } = tours();
    await renderTourRestrictionsHost(service);
    // An empty restriction will do, as the dialog that would read it does not load.
    const violation = { restriction: {} as ViolatedRestriction } as AdvancedViolatedRestrictionDetails;
    const proceed = vi.fn(async () => undefined);
    act(() => made().setup!.violatedRestrictionsPrompt!([violation], proceed));
    // The load fails asynchronously, so the log line is awaited first; checked earlier, the
    // missing dialog would prove nothing.
    await vi.waitFor(() =>
      expect(lines.join('\n')).toContain('[      TOUR] The restrictions question could not be asked:'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(proceed).not.toHaveBeenCalled();
  });
});
