/*
 * Exercises the control through its radio roles and reads the thumb's inline styles to see where
 * it sits and whether it slides. The `show` helper renders it with fixed sizing and hands back the
 * spy, the elements and a way to change props later. The cases cover both the selection the
 * control keeps itself and the one a listenable holds.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { AppTheme } from '../../services/settings/app_theme';
import { OrvuSegmentedControl, type OrvuSegmentedControlProps } from './orvu_segmented_control';

beforeEach(() => localStorage.clear());

/**
 * The order of the entries decides the positions: with segments 100 wide, car sits at 0, truck at
 * 100 and walk at 200.
 */
const items = new Map([
  ['car', <span key="car">Car</span>],
  ['truck', <span key="truck">Truck</span>],
  ['walk', <span key="walk">Walk</span>],
]);

async function show(props: Partial<OrvuSegmentedControlProps<string>> = {}, direction: 'ltr' | 'rtl' = 'ltr') {
  const onSelected = vi.fn();
  // Later construction values reach the control through this, as a parent's new build would.
  const extra = new ValueNotifier<Partial<OrvuSegmentedControlProps<string>>>({});
  // The theme colours need a build context, so they are read inside a component. Of the spreads
  // below, `later` comes last and wins over `props`, which win over the defaults.
  function Control(): ReactNode {
    const theme = AppTheme.of(useBuildContext('Control')).designTheme;
    const later = useValueListenable(extra);
    return (
      <OrvuSegmentedControl
        items={items}
        initialValue="car"
        onSelected={onSelected}
        backgroundColor={theme.secondaryBackground}
        thumbColor={theme.background}
        itemWidth={100}
        cornerRadius={6}
        useFixedSizing
        label="Transport"
        {...props}
        {...later}
      />
    );
  }
  await renderDesignView(() => <Control />, { direction });
  const group = await screen.findByRole('radiogroup', { name: 'Transport' });
  // The thumb is hidden from assistive technology and has no role to query, so its data attribute
  // finds it.
  const thumb = group.querySelector<HTMLElement>('[data-segment-thumb]')!;
  return {
    onSelected,
    group,
    thumb,
    // `void` drops the assigned value, so `act` receives a callback that returns nothing and runs
    // synchronously.
    rerender: (later: Partial<OrvuSegmentedControlProps<string>>) => act(() => void (extra.value = later)),
  };
}

describe('OrvuSegmentedControl', () => {
  it.each([
    ['ltr', 'translateX(200px)'],
    ['rtl', 'translateX(-200px)'],
  ] as const)(
    'slides the thumb to the third of three fixed segments (%s) in 200 ms and reports its key',
    async (direction, transform) => {
      const { onSelected, group, thumb } = await show({}, direction);
      // This holds in both directions: right to left negates the offset, but -0 prints as 0 in the
      // template string.
      expect(thumb.style.transform).toBe('translateX(0px)');
      // There is no transition before the first selection, so the thumb does not slide into its
      // starting place.
      expect(thumb.style.transition).toBe('none');
      // The track's radius is the thumb's 6 plus 2.
      expect(group.style.borderRadius).toBe('8px');
      await userEvent.setup().click(within(group).getByRole('radio', { name: 'Walk' }));
      expect(thumb.style.transform).toBe(transform);
      expect(thumb.style.transition).toBe('transform 200ms ease-in-out');
      expect(onSelected).toHaveBeenCalledExactlyOnceWith('walk');
      expect(within(group).getByRole('radio', { checked: true })).toHaveAccessibleName('Walk');
    },
  );

  it('follows a listenable value with the slide and without a report, and keeps its selection over new construction values', async () => {
    const listenable = new ValueNotifier<string | null>('truck');
    const { onSelected, group, thumb, rerender } = await show({ listenableValue: listenable });
    // The listenable's truck wins over the initial value of car, giving index 1 × 100.
    expect(thumb.style.transform).toBe('translateX(100px)');
    act(() => {
      listenable.value = 'walk';
    });
    expect(thumb.style.transform).toBe('translateX(200px)');
    expect(thumb.style.transition).toBe('transform 200ms ease-in-out');
    // Null hands the selection back to the control, which copied walk into its own state when the
    // listenable moved there. The new initial value below changes nothing, since it is read only
    // on mount.
    act(() => {
      listenable.value = null;
    });
    rerender({ initialValue: 'car' });
    expect(within(group).getByRole('radio', { checked: true })).toHaveAccessibleName('Walk');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap', (group: HTMLElement) => userEvent.setup().click(within(group).getByRole('radio', { name: 'Walk' }))],
    [
      'the keyboard',
      async (group: HTMLElement) => {
        // Truck has index 1, so one step right lands on walk, the same choice the tap makes.
        within(group).getByRole('radio', { name: 'Truck' }).focus();
        await userEvent.setup().keyboard('{ArrowRight}');
      },
    ],
  ])(
    "with a listenable, reports %s's choice and keeps the owner's value until the owner takes it",
    async (_way, choose) => {
      const listenable = new ValueNotifier<string | null>('truck');
      const { onSelected, group, thumb } = await show({ listenableValue: listenable });
      await choose(group);
      expect(onSelected).toHaveBeenCalledExactlyOnceWith('walk');
      // While the listenable holds a value, a choice is reported but not stored, so both the
      // checked segment and the thumb stay on truck.
      expect(within(group).getByRole('radio', { checked: true })).toHaveAccessibleName('Truck');
      expect(thumb.style.transform).toBe('translateX(100px)');
      act(() => {
        listenable.value = 'walk';
      });
      expect(within(group).getByRole('radio', { checked: true })).toHaveAccessibleName('Walk');
      expect(thumb.style.transform).toBe('translateX(200px)');
    },
  );

  it('moves along the segments with the arrow keys, keeping one of them in the focus order', async () => {
    const { onSelected, group } = await show();
    const user = userEvent.setup();
    await user.tab();
    expect(within(group).getByRole('radio', { name: 'Car' })).toHaveFocus();
    // The third step right is already at the end, min(2 + 1, 2) = 2, so it selects nothing. Four
    // keys therefore give three reports: truck, walk, and truck again on the way back.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}{ArrowLeft}');
    expect(onSelected.mock.calls.map(([key]) => key)).toEqual(['truck', 'walk', 'truck']);
    // Only the selected segment has a tab index of 0, so Tab enters the group there and the arrows
    // do the rest.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.tabIndex),
    ).toEqual([-1, 0, -1]);
  });

  it('keeps a radius of 0 on the track for a thumb of radius 0', async () => {
    // The extra 2 is skipped for a radius of 0, which would otherwise give the track rounded
    // corners around a square thumb.
    expect((await show({ cornerRadius: 0 })).group.style.borderRadius).toBe('0');
  });
});
