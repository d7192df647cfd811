/*
 * These cases render warning cards, their pictures and the whole notification row, with hand-made
 * blocs in place of running guidance. The helpers build a picture bundle, a guidance bloc for a
 * country, a feedback bloc that records taps, and a stop sign at a chosen distance. Each render
 * gets its blocs through the harness's values and, where theme or units matter, its preferences.
 * Results are read back from data attributes, accessible button names, inline styles and the
 * queue's limit, so the cases depend on those attributes staying in the markup.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { RoadSignWarningItem } from '../../../services/guidance/road_sign_warning_item';
import { RoadSignWarningQueue } from '../../../services/guidance/road_sign_warning_queue';
import { roadSign } from '../../../services/guidance/testing/road_sign_warning_records';
import { testPrefs } from '../../../services/testing/test_prefs';
import { VMKMobileLightTheme } from '../../../theme/vmk_theme';
import { Distance } from '../../../utils/distance';
import { DistanceSystem } from '../../../utils/distance_system';
import { RootAssetBundle } from '../../../utils/root_asset_bundle';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { stubObjectUrls } from '../../../widgets/testing/object_urls';
import { CameraWarningIcon, speedCameraAsset } from './camera_warning_icon';
import { RoadSignNotificationWidget } from './road_sign_notification_widget';
import { RoadSignSymbol } from '../../../widgets/guidance/road_sign_symbol';
import { RoadSignWidget } from './road_sign_widget';

// Values a case leaves in local storage would otherwise carry over into the next one.
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

/**
 * The loaders resolve to this small inline drawing, so a case turns on which path was chosen and
 * not on what the picture holds.
 */
const drawing = '<svg xmlns="http://www.w3.org/2000/svg" width="62" height="62"><rect width="62" height="62"/></svg>';
/** A bundle of the given pictures alone. */
const bundleOf = (...paths: string[]) =>
  new RootAssetBundle(Object.fromEntries(paths.map((path) => [`../../${path}`, () => Promise.resolve(drawing)])));

/**
 * Object.create gives the stub the bloc's prototype without running its constructor, so just the
 * two members defined here hold values. A widget that starts to read another field set up by the
 * constructor needs it added here. Pass a queue to inspect it after the render; otherwise a fresh
 * one is made.
 */
function guidanceIn(country: string | null, queue = new RoadSignWarningQueue()): GuidanceBloc {
  return Object.create(GuidanceBloc.prototype, {
    countryCode: { value: new ValueNotifier(country) },
    roadSignWarningQueue: { value: queue },
  }) as GuidanceBloc;
}

/**
 * The stub's own onRoadSignTapped hides the method on the prototype, so a tap is recorded and no
 * feedback logic runs.
 */
function feedbackCalls() {
  const tapped = vi.fn();
  return {
    feedback: Object.create(RoadSignFeedbackBloc.prototype, {
      onRoadSignTapped: { value: tapped },
    }) as RoadSignFeedbackBloc,
    tapped,
  };
}

/**
 * The distance is overwritten after the item is built, so the value passed here is the one the
 * card formats, whatever the sign record was made with.
 */
const stopAhead = (distance: number) =>
  Object.assign(RoadSignWarningItem.of(roadSign('stopSign', 500), 1000), { distance });
/**
 * Gives undefined while no symbol is drawn yet, which lets a surrounding waitFor fail and try
 * again instead of throwing on a missing element.
 */
const pictureOf = (container: ParentNode) =>
  container.querySelector('[data-road-sign-symbol]')?.getAttribute('data-road-sign-symbol');

/**
 * The theme is stored before the preferences are handed to a render, so the first draw already
 * uses it.
 */
async function themed(theme: 'light' | 'dark') {
  const prefs = testPrefs();
  await prefs.appThemeType.set(theme);
  return prefs;
}

describe('the picture of a warning', () => {
  // The rows fix the order of choice. The country's own picture wins: Japan takes the _jp file
  // although a _us one is there too. The USA falls back to the plain picture when its own is not
  // bundled, and Sweden ignores a bundled _us picture.
  it.each([
    ['usa', ['assets/guidance/road_sign/light/stop-sign_us.svg'], 'assets/guidance/road_sign/light/stop-sign_us.svg'],
    ['usa', [], 'assets/guidance/road_sign/light/stop-sign.svg'],
    [
      'jpn',
      ['assets/guidance/road_sign/light/stop-sign_jp.svg', 'assets/guidance/road_sign/light/stop-sign_us.svg'],
      'assets/guidance/road_sign/light/stop-sign_jp.svg',
    ],
    ['swe', ['assets/guidance/road_sign/light/stop-sign_us.svg'], 'assets/guidance/road_sign/light/stop-sign.svg'],
  ])('of a stop sign in %s, with the pictures %j, is %s', async (country, pictures, path) => {
    // The plain picture is in the bundle for every row, so the fallback can be loaded and a row
    // fails on a wrong choice, not on a missing file.
    const bundle = bundleOf('assets/guidance/road_sign/light/stop-sign.svg', ...pictures);
    const { view } = await renderDesignView(
      () => <RoadSignSymbol signData={stopAhead(100).signData} width={62} height={62} bundle={bundle} />,
      { values: [guidanceIn(country)] },
    );
    // The bundle answers with promises, so the picture may appear some time after the first
    // render.
    await waitFor(() => expect(pictureOf(view.container)).toBe(path));
  });

  // A camera that watches a red light gets the traffic light picture, even when it measures speed
  // as well; a pure speed camera has its own. The folder follows the theme preference, in contrast
  // to the card below, which is told its darkness.
  it.each([
    ['light', 'redLight', 'assets/guidance/camera_warnings/light/traffic_light.svg'],
    ['dark', 'redLightAndSpeed', 'assets/guidance/camera_warnings/dark/traffic_light.svg'],
    ['dark', 'speed', 'assets/guidance/camera_warnings/dark/speed_camera.svg'],
  ] as const)('of a camera on the %s theme, type %s, is %s', async (theme, type, path) => {
    const item = RoadSignWarningItem.of(new SafetyCameraWarning(300, 13.9, type, 'ahead'), 1000);
    const { view } = await renderDesignView(() => <RoadSignSymbol signData={item.signData} width={62} height={62} />, {
      prefs: await themed(theme),
      values: [guidanceIn('swe')],
    });
    await waitFor(() => expect(pictureOf(view.container)).toBe(path));
  });

  // Darkness comes from the argument here: the second row asks for the dark picture although the
  // theme object passed in is the light one.
  it.each([
    ['redLightAndSpeed', false, 'assets/guidance/camera_warnings/light/traffic_light.svg'],
    ['speed', true, 'assets/guidance/camera_warnings/dark/speed_camera.svg'],
  ] as const)("of the car screen's card of a %s camera, dark %s, is %s", async (type, dark, path) => {
    expect(speedCameraAsset(type, dark)).toBe(path);
    // 2413 m divided by 1609.344 is about 1.499 miles, which is shown as 1.5 mi.
    const distance = Distance.fromMeters(2413, DistanceSystem.IMPERIAL_US, new AppLocalizationsEnUS('en', 'US'));
    await renderDesignView(() => (
      <CameraWarningIcon theme={new VMKMobileLightTheme()} cameraType={type} distance={distance} dark={dark} />
    ));
    expect(screen.getByTestId('warning_distance').dataset.distance).toBe('1.5 mi');
  });
});

describe('RoadSignWidget', () => {
  it('shows the distance to the sign, names the sign, and opens its feedback on a tap', async () => {
    const prefs = testPrefs();
    await prefs.distanceSystem.set(DistanceSystem.METRIC);
    const { feedback, tapped } = feedbackCalls();
    // 230 is deliberately not a round figure: the card is expected to show 250 m, so the case also
    // proves that the distance is rounded for display.
    const item = stopAhead(230);
    await renderDesignView(() => <RoadSignWidget warning={item} distanceSystem={DistanceSystem.METRIC} />, {
      prefs,
      values: [guidanceIn(null), feedback],
    });
    expect(screen.getByTestId('warning_distance').dataset.distance).toBe('250 m');
    // Named in words, with the distance it shows.
    fireEvent.click(screen.getByRole('button', { name: 'Stop sign 250 m' }));
    // The handler must get the whole warning item, not just its sign data.
    expect(tapped).toHaveBeenCalledWith(item);
  });
});

describe('the frame of a card', () => {
  // The fade multiplies the alpha the colour already has. The light colour keeps its 0.8 because
  // it is multiplied by 1; the dark one has 0.95, and 0.95 * 0.4 gives the 0.38 expected here.
  it.each([
    ['light', 'rgba(0, 10, 25, 0.8)'],
    ['dark', 'rgba(242, 246, 252, 0.38)'],
  ] as const)(
    'on the %s theme is the primary text colour, faded to 40 %% on the dark one: %s',
    async (theme, border) => {
      await renderDesignView(() => <RoadSignWidget warning={stopAhead(300)} distanceSystem={DistanceSystem.METRIC} />, {
        prefs: await themed(theme),
        values: [guidanceIn(null), feedbackCalls().feedback],
      });
      expect(screen.getByRole('button').style.borderColor).toBe(border);
    },
  );
});

describe('RoadSignNotificationWidget', () => {
  // A card takes 92 px, yet 120 px has room for none, because space beside the cards is taken off
  // first. The widest row reaches the limit of three cards.
  it.each([
    [300, 2],
    [120, 0],
    [400, 3],
  ])('tells the queue it has room for %d px worth of cards: %d', async (width, cards) => {
    const queue = new RoadSignWarningQueue();
    await renderDesignView(
      () => <RoadSignNotificationWidget availableWidth={width} isSimulation={false} isOffline={false} />,
      { values: [guidanceIn(null, queue), feedbackCalls().feedback] },
    );
    // The widget reports its limit from an effect, so the queue holds the number only after the
    // render has finished.
    expect(queue.maxShownWarnings).toBe(cards);
  });

  it("shows the queue's warnings in its order, one card wide each, beside the simulation badge", async () => {
    // Ten pixels a letter: "SIMULATION" takes 100 and its padding 24.
    const context = {
      font: '',
      direction: 'ltr',
      letterSpacing: '0px',
      measureText: (text: string) => ({ width: text.length * 10 }),
    };
    // The text measure comes from this fake canvas context, which makes the badge's predicted
    // width the same on every machine.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const queue = new RoadSignWarningQueue();
    const far = Object.assign(RoadSignWarningItem.of(roadSign('yield', 800), 1000), { distance: 800 });
    const near = stopAhead(120);
    // Both warnings are in the queue before the first render, the far one first, since the row
    // draws them in queue order.
    queue.showStill([far, near]);
    await renderDesignView(() => <RoadSignNotificationWidget availableWidth={400} isSimulation isOffline={false} />, {
      values: [guidanceIn(null, queue), feedbackCalls().feedback],
    });
    // getAllByRole returns elements in document order, so this checks the order and also that
    // there are no further cards. 800 m is about 0.497 miles, shown as 0.5 mi, and 120 m is about
    // 394 feet, shown as 400 ft.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'Give way 0.5 mi' }),
      screen.getByRole('button', { name: 'Stop sign 400 ft' }),
    ]);
    // Two cards of 92 px each.
    expect(screen.getByTestId('road_sign_notification_widget').style.width).toBe('184px');
    // (400 - 124 - 16) / 92 leaves room for 2.
    expect(queue.maxShownWarnings).toBe(2);
  });
});
