import { describe, expect, it, vi } from 'vitest';
import { RootAssetBundle } from '../../utils/root_asset_bundle';
import { checkManeuverIcon, maneuverIconPath } from './maneuver_icon';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('../../logging/service_logger', async (original) => {
  const actual = await original<typeof import('../../logging/service_logger')>();
  return { ...actual, severeLog: (tag: string, message: string) => void logged.push(`${tag} ${message}`) };
});

const empty = maneuverIconPath('EMPTY_TURN');
const bundle = new RootAssetBundle({
  [`../../${maneuverIconPath('left_turn')}`]: () => Promise.resolve('<svg/>'),
  [`../../${empty}`]: () => Promise.resolve(''),
});

describe('a maneuver icon', () => {
  it('is named in lower case in the maneuver folder', () => {
    expect(maneuverIconPath('LEFT_TURN')).toBe('assets/guidance/maneuvers/maneuver_icon_left_turn.svg');
  });

  it('is looked for once per path; an empty or missing one is logged once', async () => {
    const missing = maneuverIconPath('no_such_turn');
    const answers = await Promise.all(
      [maneuverIconPath('left_turn'), empty, missing, empty, missing].map((path) => checkManeuverIcon(path, bundle)),
    );
    expect(answers).toEqual([true, false, false, false, false]);
    expect(await checkManeuverIcon(missing, bundle)).toBe(false);
    expect([...logged].sort()).toEqual([
      `ROUTE Cannot find icon for maneuver: ${empty}`,
      `ROUTE Error loading icon: ${missing}`,
    ]);
  });
});
