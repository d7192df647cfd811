/*
 * Runs usePosition inside a rendered view and reads the latitude on show after positions are fed
 * in. A notifier takes the place of the bloc's position, so a test sets the next value with feed
 * and reads the result with shown. The order of the feeds matters, since what the hook keeps
 * depends on the position before.
 */
import { act, screen } from '@testing-library/react';
import type { Location } from 'orvu_sdk/sdk/core/location';
import { ValueNotifier } from 'platform/runtime';
import { PageRoute } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { Position } from './position';
import { PositionType } from './position_type';
import { PositioningBloc } from './positioning_bloc';
import { usePosition } from './use_position';

const at = (type: PositionType, latitude: number): Position =>
  new Position(type, { coordinates: { latitude, longitude: 11.97 } } as unknown as Location);

function Shown(): string {
  return usePosition()?.lat.toString() ?? 'none';
}

async function renderWithPositions() {
  const positions = new ValueNotifier<Position | null>(null);
  // Built on the prototype without running the constructor; its own position property holds just
  // the notifier that feed drives.
  const positioning = Object.create(PositioningBloc.prototype, { position: { value: positions } }) as PositioningBloc;
  const globals = testGlobals(testPrefs());
  await renderDesignView(() => <output data-testid="shown">{Shown()}</output>, { globals, values: [positioning] });
  const shown = () => screen.getByTestId('shown').textContent;
  // Setting the value inside act lets React finish the update before shown reads the page.
  const feed = (position: Position | null) => act(() => void (positions.value = position));
  return { shown, feed, globals };
}

describe('usePosition', () => {
  it('changes only when the kind of position does, passing over stale fixes', async () => {
    const { shown, feed } = await renderWithPositions();
    // The stale 57.3 keeps 57.1 on show, yet it counts as the previous kind, so the live 57.4
    // after it is taken as a change.
    const steps: readonly [Position | null, string][] = [
      [at(PositionType.LIVE, 57.1), '57.1'],
      [at(PositionType.LIVE, 57.2), '57.1'],
      [at(PositionType.STALE, 57.3), '57.1'],
      [at(PositionType.LIVE, 57.4), '57.4'],
      [at(PositionType.SIMULATED, 57.5), '57.5'],
      [null, 'none'],
    ];
    for (const [position, expected] of steps) {
      await feed(position);
      expect(shown(), `after ${position?.type ?? 'none'} ${position?.location?.coordinates.latitude ?? ''}`).toBe(
        expected,
      );
    }
  });

  it('keeps its position while its page is covered, and catches up once the page is current again', async () => {
    const { shown, feed, globals } = await renderWithPositions();
    await feed(at(PositionType.LIVE, 57.1));
    const navigator = globals.navigatorKey.currentState!;
    await act(() => void navigator.push(new PageRoute({ builder: () => <div>above</div> })));
    await feed(at(PositionType.SIMULATED, 57.2));
    // A simulated fix after a live one would be taken at once on a current page, so 57.1 here
    // comes from the page being covered.
    expect(shown()).toBe('57.1');
    await act(() => void navigator.pop());
    expect(shown()).toBe('57.2');
  });
});
