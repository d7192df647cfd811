import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { formattedManeuverText } from '../../hooks/maneuver_text_hooks';
import { Distance } from '../../utils/distance';
import { DistanceUnit } from '../../utils/distance_unit';
import { ManeuverData, ManeuverDataAutoMap, ManeuverDataExt } from './maneuver_data';
import { RouteMatchedPositionExtension } from './route_matched_position_extension';
import { matchedPosition } from './testing/route_matched_position_fixture';

testMapViewHost();

const distance = new Distance(200, DistanceUnit.meter, new AppLocalizationsEnUS('en', 'US'));

describe('the maneuver card', () => {
  it('shows a ferry for a ferry\'s departure only', () => {
    expect(ManeuverDataExt.iconName(new ManeuverData('depart', '', distance, null, '', 'ferry'))).toBe('ferry');
    expect(ManeuverDataExt.iconName(new ManeuverData('depart', '', distance, null, '', 'car'))).toBe('depart');
  });

  it('goes to the car screens with its exit number in the platform locale\'s digits', () => {
    const card = new ManeuverData('rightExit', 'Hamburg', distance, '12', '', 'car');
    const arabic = ManeuverDataAutoMap.toAutoChannelMap(card, 'ar_EG');
    expect([...arabic.keys()]).toEqual(['actionName', 'message', 'distance', 'exitSignText', 'switchMode', 'iconName']);
    expect(arabic.get('exitSignText')).toBe('١٢');
    expect(ManeuverDataAutoMap.toAutoChannelMap(card, 'en_US').get('exitSignText')).toBe('12');
  });

  it('puts one blank before the text after a shield, none when the shield says it or runs the other way', () => {
    expect([formattedManeuverText(null, 'A7', false), formattedManeuverText(false, 'A7', false), formattedManeuverText(true, 'A7', false), formattedManeuverText(false, 'A7', true)]).toEqual(['A7', ' A7', ' ', 'A7']);
  });
});

describe('the maneuver after the next', () => {
  const route = fakeRoute({ spans: [{ length: 100 }], maneuvers: [['depart', 50], ['leftTurn', 50], ['arrive', 0]] });
  it.each<[number, string | null]>([[0, 'leftTurn'], [1, 'arrive'], [2, null], [-1, null]])('after maneuver %s: %s', (index, action) => {
    expect(RouteMatchedPositionExtension.nextNextManeuver(matchedPosition(route, { nextManeuverIndex: index }))?.action ?? null).toBe(action);
  });
});
