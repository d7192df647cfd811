// @vitest-environment node
import { answerLater } from 'platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../_uncaught_errors';
import { until, useLibraryContext } from '../../testing/library_context';
import { freshViewId, testMapViewHost } from '../../testing/map_view_host';
import { CountryCode } from '../core/country_code';
import { IntegerRange } from '../core/integer_range';
import { RouteType } from '../core/route_type';
import { Size2D } from '../core/size2d';
import { RestrictionType } from '../transport/restriction_type';
import { SpecificRestriction } from '../transport/specific_restriction';
import { VehicleRestriction } from '../transport/vehicle_restriction';
import type { IconImage } from './icon_image_decoder';
import { IconProvider, type IconCallback } from './icon_provider';
import { IconProviderError } from './icon_provider_error';
import { MapScheme } from './map_scheme';
import { OrvuMapController } from './orvu_map_controller';
import { RoadShieldIconProperties } from './road_shield_icon_properties';
import { VehicleRestrictionIconProperties } from './vehicle_restriction_icon_properties';

/**
 * One host and engine serve the whole file, so whatever a test changes on the engine must be put
 * back.
 */
const host = testMapViewHost();
const { engine } = host;
useLibraryContext();
// Clearing the log first lets the `find` calls below meet only calls made by the current test.
beforeEach(() => {
  engine.clearCallLog();
  engine.setCallLogging(true);
});
afterEach(() => engine.setCallLogging(false));

/** A decoder that reads the engine's SVG text back, in place of the browser's image decoder. */
const textDecoder = async (bytes: Uint8Array): Promise<IconImage> => ({
  width: 1,
  height: 1,
  source: new TextDecoder().decode(bytes) as unknown as CanvasImageSource,
});

/**
 * Initialization is awaited before the map context is read. A fresh view id for each provider
 * keeps the tests' views apart on the shared host.
 */
async function provider(decode = textDecoder): Promise<IconProvider> {
  const viewId = freshViewId();
  host.createView(viewId);
  const controller = new OrvuMapController(viewId);
  await controller.initialize(() => {});
  return IconProvider.forMapContext(controller.mapContext, decode);
}

/** Waits for a request's one answer: one, and never a second. */
async function answer(request: (callback: IconCallback) => void): Promise<Parameters<IconCallback>> {
  // Collects each call rather than resolving on the first, so that a duplicate shows up as a
  // second entry.
  const answers: Parameters<IconCallback>[] = [];
  request((...values) => answers.push(values));
  await until(() => answers.length > 0, 'the icon');
  // The same request again, through the same engine and queue: once it is answered, a second answer to the first would have come.
  const again: Parameters<IconCallback>[] = [];
  request((...values) => again.push(values));
  await until(() => again.length > 0, 'the icon asked for again');
  expect(answers).toHaveLength(1);
  return answers[0]!;
}

const e6 = new RoadShieldIconProperties(RouteType.level1Road, 'SWE', '', 'E6', 'E6');
/**
 * The limit of 420 is drawn on the sign as "4.2 m", which a test below looks for. Each call builds
 * new objects, so no test sees another's changes.
 */
const heightLimit = () => {
  const restriction = new VehicleRestriction();
  restriction.restriction = new SpecificRestriction(RestrictionType.height, new IntegerRange(420, null));
  return new VehicleRestrictionIconProperties(restriction, CountryCode.swe);
};

describe('road shields', () => {
  it('are asked for with width 0 and the height, and come back decoded', async () => {
    const icons = await provider();
    const [image, text, error] = await answer((callback) =>
      icons._createRoadShieldIcon(e6, MapScheme.hybridNight, 80, callback),
    );
    // `answer` sends the request twice with equal arguments; `find` takes the first. Matching on
    // part of the name leaves out the parameter types that end the symbol.
    const call = engine.calls.find((entry) => entry.name.includes('IconProviderInternal_createRoadShieldIcon'));
    // scheme code, asset type, width, height
    expect(call?.args.slice(3, 7)).toEqual([4, 0, 0, 80]);
    // The source is the SVG text itself, thanks to `textDecoder`, so the shield's label can be
    // checked without a canvas.
    expect(String(image?.source)).toContain('>E6</text>');
    expect([text, error]).toEqual([null, null]);
  });

  it("that the engine can't draw come back as its error, without an image or text", async () => {
    const icons = await provider();
    const blank = new RoadShieldIconProperties(RouteType.level1Road, 'SWE', '', '', '');
    // Without image bytes the provider skips the decoder and passes on the error alone, with null
    // for both image and text.
    expect(await answer((callback) => icons._createRoadShieldIcon(blank, MapScheme.normalDay, 80, callback))).toEqual([
      null,
      null,
      IconProviderError.iconNotFound,
    ]);
  });
});

describe('restriction signs', () => {
  it('are asked for in the day scheme at the size rounded, halves away from zero', async () => {
    const icons = await provider();
    const [image] = await answer((callback) =>
      icons._createVehicleRestrictionIconWithIconProperties(heightLimit(), new Size2D(63.5, 64.4), callback),
    );
    const call = engine.calls.find((entry) => entry.name.includes('IconProviderInternal_createVehicleRestrictionIcon'));
    // Scheme and asset type are both 0 here. The width 63.5 is a half and goes up to 64, while the
    // height 64.4 goes down to 64.
    expect(call?.args.slice(3, 7)).toEqual([0, 0, 64, 64]);
    expect(String(image?.source)).toContain('4.2 m');
  });

  it("whose bytes can't be decoded are logged and come back without an image", async () => {
    const failing = () => Promise.reject(new Error('not an image'));
    const icons = await provider(failing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const [image, , error] = await answer((callback) =>
        icons._createVehicleRestrictionIconWithIconProperties(heightLimit(), new Size2D(64, 64), callback),
      );
      // A failed decoding isn't turned into an `IconProviderError`: the caller gets the engine's
      // own error, null here, and the reason goes to the log only.
      expect([image, error]).toEqual([null, null]);
    } finally {
      warn.mockRestore();
    }
    // The provider logs before it calls back, so the entry is there once `answer` returns. The
    // text is compared whole and must match the provider's message letter for letter.
    expect(engine.currentInstance?.log.at(-1)).toBe(
      '[createVehicleRestrictionIcon] Error when creating image from vehcile-restriction icon-data Error: not an image',
    );
  });
});

describe("an answer the binding can't read", () => {
  it('still completes the request, as failed icon handling, and reports why', async () => {
    const icons = await provider();
    const request =
      'orvu_sdk_sdk_mapview_IconProviderInternal_createRoadShieldIcon__RoadShieldIconProperties_MapScheme_IconProviderAssetType_UInt_UInt_CreateIconCallback';
    // Kept so that the `finally` below can restore the real function for the tests that follow.
    const original = engine.symbols.get(request)!;
    // An engine that answers with an error number IconProviderError has no value for.
    engine.define(request, (...args: never[]) => {
      // The callback comes right after scheme, asset type, width and height, which sit at indexes
      // 3 to 6.
      const callback = args[7] as unknown as number;
      answerLater(engine, callback, () => () => [0, 0, engine.kinds.kind('sdk_mapview_IconProviderError?').give(7)]);
    });
    // The handler gathers reported failures here instead of letting them surface elsewhere;
    // setting it to null afterwards removes it.
    const uncaught: unknown[] = [];
    setUncaughtErrorHandler((error) => uncaught.push(error));
    try {
      // Converting the 7 throws before the provider's own answer function runs, so the failure
      // route has to complete the request.
      expect(await answer((callback) => icons._createRoadShieldIcon(e6, MapScheme.normalDay, 80, callback))).toEqual([
        null,
        null,
        IconProviderError.iconHandlingFailed,
      ]);
    } finally {
      engine.define(request, original);
      setUncaughtErrorHandler(null);
    }
    // Completing the request must not hide the cause. Both requests made by `answer` fail alike,
    // so looking at the first report is enough.
    expect(String(uncaught[0])).toContain('Invalid numeric value 7 for IconProviderError enum.');
  });

  it("sends a restriction sign's unknown country as the null handle", async () => {
    const icons = await provider();
    // Takes the restriction from the height sign and drops only its country, so the null is the
    // one difference.
    const properties = new VehicleRestrictionIconProperties(heightLimit().vehicleRestriction, null);
    await answer((callback) =>
      icons._createVehicleRestrictionIconWithIconProperties(properties, new Size2D(64, 64), callback),
    );
    // The country is handed over when the attributes are built, a separate engine call before the
    // icon request, so that call is the one to inspect.
    const call = engine.calls.find((entry) =>
      entry.name.endsWith('createVehicleRestrictionIconAttributes__VehicleRestriction_CountryCode_'),
    );
    expect(call?.args[2]).toBe(0);
  });
});

describe('a provider without an engine renderer', () => {
  it('completes every request with invalidState instead of leaving it waiting', async () => {
    // With null for the renderer the provider needs neither view nor map context, and answers from
    // a microtask after the request has returned.
    const icons = new IconProvider(null);
    expect(await answer((callback) => icons._createRoadShieldIcon(e6, MapScheme.normalDay, 80, callback))).toEqual([
      null,
      null,
      IconProviderError.invalidState,
    ]);
    // This path goes through two methods that each check for the renderer. The first must return
    // after queueing its answer; going on to the second would queue another, and `answer` would
    // then count two instead of one.
    expect(
      await answer((callback) =>
        icons._createVehicleRestrictionIconWithIconProperties(heightLimit(), new Size2D(64, 64), callback),
      ),
    ).toEqual([null, null, IconProviderError.invalidState]);
  });
});
