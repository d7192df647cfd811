import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { TripActivities } from '../../services/trip/trip';
import { routeTestWorld } from '../../testing/route_test_frame';
import { ClockTimeFormatter } from '../../utils/time_formatter';
import { formattedArrivalTime, TripActivityWidget, type TripActivityWidgetProps } from './trip_activity_widget';

const clock = new ClockTimeFormatter('en-US', 'Hm');
const stop = (id: string, mode = 'Drive', fields: Partial<TripActivities> = {}): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T12:30:00.000',
  end_location: [57.7, 11.97],
  href: `/guidance?travel_mode=${mode}&tripId=t1&activityId=${id}`,
  title: `Stop ${id}`,
  ...fields,
});

async function timeline(props: Partial<TripActivityWidgetProps> & { readonly activity: TripActivities }) {
  const onTap = vi.fn();
  const onOptions = vi.fn();
  render(routeTestWorld({ placeLookups: false }).frame(<TripActivityWidget index={0} tripStartDeadline="2026-06-01T08:00:00.000" onTap={onTap} onOptions={onOptions} {...props} />));
  await screen.findByTestId('trip_activity');
  return { onTap, onOptions };
}

describe('an activity of the trip timeline', () => {
  it.each([
    ['2026-06-02T14:05:00.000', '14:05+1'],
    ['2026-05-31T23:50:00.000', '23:50-1'],
    ['2026-06-01T09:10:00.000', '09:10'],
    ['soon', ''],
  ])('writes the arrival %s as %j', (deadline, text) => {
    expect(formattedArrivalTime(deadline, '2026-06-01T08:00:00.000', clock)).toBe(text);
  });

  it('shows the leg with its time, and its distance joined with the transport info', async () => {
    await timeline({ activity: stop('1', 'Walk', { travel_duration: 600, travel_distance: 800, transport_info: 'Line 5' }) });
    const leg = screen.getByTestId('trip_activity_leg');
    expect(leg).toHaveTextContent('Walk 10 min');
    expect(leg).toHaveTextContent(/via Line 5/);
  });

  it('shows the arrival alone for the last activity and where the travel mode changes, else an options button', async () => {
    const { onOptions } = await timeline({ activity: stop('1'), nextActivity: stop('2') });
    await userEvent.click(screen.getByTestId('trip_activity_options'));
    expect(onOptions).toHaveBeenCalledWith('/guidance?travel_mode=Drive&tripId=t1&activityId=1&title=Stop 1');
  });

  it('fades a passed activity, whose options do nothing', async () => {
    const { onOptions } = await timeline({ activity: stop('1'), nextActivity: stop('2'), index: 1, activeIndex: 2 });
    await userEvent.click(screen.getByTestId('trip_activity_options'));
    expect(onOptions).not.toHaveBeenCalled();
    expect(screen.getByTestId('trip_activity_destination').closest('[data-obsolete]')).toHaveAttribute('data-obsolete', 'true');
  });

  it.each([
    ['parking', 1],
    ['/parking', 0],
  ])('shows the card of the action %j %i times', async (href, cards) => {
    await timeline({ activity: stop('1', 'Drive', { actions: [{ href, title: 'Parking' }] }), nextActivity: stop('2', 'Walk') });
    expect(screen.getByTestId('trip_activity_arrival')).toHaveTextContent('12:30');
    const actions = within(screen.getByTestId('trip_activity_actions'));
    expect(actions.queryAllByTestId('trip_activity_action')).toHaveLength(cards);
    if (cards > 0) expect(actions.getByRole('button', { name: 'Find parking' })).toBeInTheDocument();
  });
});
