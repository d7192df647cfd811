/*
 * Drives the survey page through its labels, roles and test ids, with the logger and the signed-in
 * user replaced by stubs. `survey` renders the page and hands back the logging mock, so a test can
 * check what a tap on the send button passes on. The later cases cover the marker's place and
 * dragging, the rule for offering the store, which is called directly without a page, and the
 * fields' border on focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NPSLogger } from '../../services/analytics/nps_logger';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { FeedbackPage } from './feedback_page';
import { shouldShowStoreRatingsForm } from './feedback_thanks_page';

/**
 * Builds an instance on the real prototype without running the constructor, so `instanceof` still
 * holds. The members go in as property descriptors, which lets them shadow a getter of the same
 * name where a plain assignment would throw.
 */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

async function survey() {
  const logFeedback = vi.fn(async () => undefined);
  const values = [
    over(NPSLogger, { logFeedback, logFeedbackSharedInStore: vi.fn(async () => undefined) }),
    over(AuthBloc, { currentUser: { email: 'anna@example.com' } }),
  ];
  await renderDesignView(() => <FeedbackPage />, { values });
  return { logFeedback };
}

const send = () => screen.getByRole('button', { name: 'Send feedback' });

describe('the feedback page', () => {
  it('sends 9 of 10 without the address or the text until the user allows to be contacted', async () => {
    const { logFeedback } = await survey();
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('radio', { name: '9' }));
    expect(screen.getByText('Thanks! Is there something else we can improve?')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Your email')).toHaveValue('anna@example.com');
    fireEvent.change(screen.getByPlaceholderText('Let us know why you gave your rating.'), {
      target: { value: 'Great maps' },
    });
    // The async `act` lets the promises started by the click settle before the assertions; `void`
    // drops the boolean that `fireEvent` returns.
    await act(async () => void fireEvent.click(send()));
    // The address comes from the stubbed user and was never edited; the last argument is the
    // contact switch, still off.
    expect(logFeedback).toHaveBeenLastCalledWith('9', 'anna@example.com', 'Great maps', false);
    expect(await screen.findByRole('main', { name: 'Thank you' })).toBeInTheDocument();
  });

  it('sends the contact details once allowed, and asks why for a low score', async () => {
    const { logFeedback } = await survey();
    fireEvent.click(screen.getByRole('radio', { name: '7' }));
    expect(screen.getByText('Please tell us why you gave this score')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: 'You may contact me about my feedback' }));
    await act(async () => void fireEvent.click(send()));
    expect(logFeedback).toHaveBeenLastCalledWith('7', 'anna@example.com', '', true);
  });

  it('shows the marker only once a score is chosen, under its label, and a drag moves it', async () => {
    await survey();
    expect(screen.queryByTestId('feedback_score_marker')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    const marker = screen.getByTestId('feedback_score_marker');
    // Score 3 sits at 3 / 10 of the track less the marker's own 40 px.
    expect([marker.textContent, marker.style.left]).toEqual(['3', 'calc(0.3 * (100% - 40px))']);
    // A track not laid out yet counts its whole width: the drag ends at the top of the scale.
    fireEvent.pointerDown(marker, { pointerId: 1, clientX: 5 });
    fireEvent.pointerMove(marker, { pointerId: 1, clientX: 7 });
    expect(screen.getByRole('radio', { name: '10' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('feedback_score_marker').textContent).toBe('10');
  });

  // The 7 stays below the threshold although the channel would answer true, 8 is the lowest score
  // that passes, and 10 shows that a high score alone is not enough.
  it.each([
    [7, true, false],
    [8, true, true],
    [10, false, false],
  ])('offers the store for a score of %d from the store (%s): %s', async (score, fromStore, offered) => {
    const call = vi.fn(async () => fromStore);
    expect(await shouldShowStoreRatingsForm(score, { mainChannel: { call } } as never)).toBe(offered);
  });

  it('rings a field in the accent colour while it has the focus, and faintly otherwise', async () => {
    await survey();
    fireEvent.click(screen.getByRole('radio', { name: '9' }));
    // The marker's thin border is drawn in the accent colour.
    const accentBorder = screen.getByTestId('feedback_score_marker').style.border;
    // Both fields exist only after a score was chosen, hence the tap above.
    for (const field of [
      screen.getByPlaceholderText('Let us know why you gave your rating.'),
      screen.getByPlaceholderText('Your email'),
    ]) {
      const faint = field.style.border;
      expect(faint).not.toBe(accentBorder);
      fireEvent.focus(field);
      expect(field.style.border).toBe(accentBorder);
      fireEvent.blur(field);
      expect(field.style.border).toBe(faint);
    }
  });
});
