/*
 * Follows the restrictions question from the tour core's side to the dialog and back. The prompt
 * is called before the host is mounted, while it is mounted and after it is unmounted, which shows
 * that the question can be answered just as long as the host is there. In between, confirming the
 * dialog is what lets the tour go on.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import { stubObjectUrls } from '../testing/object_urls';
import { renderTourRestrictionsHost, tours } from './testing/tour_restrictions_host';

beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

/**
 * One height limit of 400 centimetres, with only part of the fields filled in, hence the casts.
 */
const heightLimit = {
  restriction: {
    cause: '',
    timeDependent: false,
    details: { forbiddenHazardousGoods: [], maxHeightInCentimeters: 400 },
  } as unknown as ViolatedRestriction,
  countryCode: 'SWE',
  startDistance: 100,
} as unknown as AdvancedViolatedRestrictionDetails;

describe("the tours' restrictions question", () => {
  it('asks on the app navigator whether to go on along a violating tour, and goes on at Confirm', async () => {
    const { service, made } = tours();
    const prompt = () => made().setup!.violatedRestrictionsPrompt!;
    // With no host mounted nobody answers, and the prompt throws at once instead of dropping the
    // question.
    expect(() => prompt()([heightLimit], async () => undefined)).toThrow('currentContext is null');
    const { view } = await renderTourRestrictionsHost(service);
    const proceed = vi.fn(async () => undefined);
    act(() => prompt()([heightLimit], proceed));
    const dialog = await screen.findByRole('dialog', { name: 'Restrictions on route: 1' });
    // Checked before the click, so that the later call can only come from Confirm.
    expect(proceed).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(proceed).toHaveBeenCalledOnce();
    // Unmounting runs the host's effect cleanup, which takes its answer back.
    view.unmount();
    expect(() => prompt()([heightLimit], proceed)).toThrow('currentContext is null');
  });
});
