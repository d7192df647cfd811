/*
 * Renders a probe component that turns the result of useActiveTrip into text, then starts,
 * switches and clears the active stop through the same bloc the view was given. The trip is saved
 * before the view renders, because the hook looks up the stored trip by the active trip's id. The
 * second test also pushes a page over the probe and pops it again, to tell a held stop from a
 * followed one.
 */
import { act, screen } from '@testing-library/react';
import { PageRoute } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { tripBlocFixture } from './testing/trip_legs';
import { tripOf } from './testing/trip_fixture';
import { useActiveTrip } from './use_active_trip';

beforeEach(() => localStorage.clear());

const trip = tripOf([{ end: [57.701, 11.97] }, { end: [57.702, 11.97] }], { trip_id: 't1' });

function ActiveStop(): ReactNode {
  const active = useActiveTrip();
  return <output data-testid="active">{active === null ? 'none' : (active.activity?.title ?? 'trip')}</output>;
}

async function renderActiveStop() {
  const { tripBloc } = tripBlocFixture();
  const saved = await tripBloc.saveTrip(trip);
  const design = await renderDesignView(() => <ActiveStop />, { values: [tripBloc] });
  const shown = () => screen.getByTestId('active').textContent;
  // Null clears trip and stop together. The void discards the call's result, so act doesn't wait
  // for it and a new stop has to be polled for.
  const activate = (activityId: string | null) =>
    act(() => void tripBloc.startOrResumeTrip(activityId === null ? null : saved, activityId));
  return { shown, activate, navigator: design.navigator };
}

describe('useActiveTrip', () => {
  it('shows the active trip with its active stop, and none once no trip is active', async () => {
    const { shown, activate } = await renderActiveStop();
    expect(shown()).toBe('none');
    await activate('2');
    await act(() => expect.poll(shown).toBe('Stop 2'));
    await activate(null);
    expect(shown()).toBe('none');
  });

  it('keeps its stop while its page is covered, and catches up once the page is current again', async () => {
    const { shown, activate, navigator } = await renderActiveStop();
    await activate('1');
    await act(() => expect.poll(shown).toBe('Stop 1'));
    await act(() => void navigator.push(new PageRoute({ builder: () => <div>above</div> })));
    await activate('2');
    // Gives a wrong update the chance to render first; polling for "Stop 1" would pass at once, as
    // it is already shown.
    await act(async () => undefined);
    expect(shown()).toBe('Stop 1');
    await act(() => void navigator.pop());
    await act(() => expect.poll(shown).toBe('Stop 2'));
  });
});
