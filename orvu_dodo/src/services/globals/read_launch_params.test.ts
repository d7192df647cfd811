/*
 * Feeds `readLaunchParams` replies of many shapes through a fake main-activity host and checks
 * what each leaves behind: the returned parameters, the stored first-run flag, the calls to the
 * host and the warnings. Each read goes through `readWith`, which resets the shared storage, log
 * lines and call list before setting the reply. Because that state is shared, reads must run one
 * after another. Fixed cases cover oversized and wrongly typed replies, generated ones the rules
 * that hold for any reply.
 */
import fc from 'fast-check';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { propertyParams } from 'platform/runtime/testing';
import { LaunchParams, LaunchParamType } from '../../platform_channels/launch_params';
import { fakeHost } from '../../platform_channels/testing/fake_host';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import { MainChannel } from '../../platform_channels/main_channel';
import { readLaunchParams } from './globals';

/** Far longer than any excerpt, far shorter than the text it comes from. */
const longestWarning = 400;

const lines = collectLogLines();
let reply: unknown = null;
/**
 * The handler looks at `reply` when it is called, so one host can serve every case.
 */
const host = fakeHost('com.orvu.app.dodo.MainActivity', { getLaunchParamsJson: () => reply });
afterAll(() => host.dispose());

const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.alpha);

beforeEach(() => localStorage.clear());

/** Reads the launch parameters from a host that answers `answer`, with nothing stored before. */
async function readWith(answer: unknown, environment = AppEnvironment.alpha): Promise<LaunchParams | null> {
  // A property calls this many times within one test, where `beforeEach` has run only once, so the
  // reset belongs here. The arrays are emptied in place because the collector and the host go on
  // filling the same ones.
  localStorage.clear();
  lines.length = 0;
  host.calls.length = 0;
  reply = answer;
  return readLaunchParams(new MainChannel(), environment, prefs);
}

/**
 * The reply text is also logged at info level, so the counts and length limits look at warnings
 * alone.
 */
const warnings = () => lines.filter((line) => line.includes('WARNING'));

describe('readLaunchParams', () => {
  it.each([
    ['a list holding the JSON text', ['{"launch_param_type":"e2e","skip_ftu":true}']],
    ['a map', new Map([['launch_param_type', 'e2e']])],
    ['a number', 7],
    ['a ten-megabyte list', ['x'.repeat(10_000_000)]],
  ])('refuses %s: no parameters, nothing stored, one short warning', async (_case, answer) => {
    await expect(readWith(answer)).resolves.toBeNull();
    // `exists` tells a flag that was never written from one stored as false.
    expect(prefs.isFTUComplete.exists).toBe(false);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain('where a text was expected');
    expect(warnings()[0]!.length).toBeLessThan(longestWarning);
  });

  // All three are valid JSON, so they are refused for their shape or a field's type, not for their
  // syntax.
  it.each([
    ['a JSON list', `[${JSON.stringify('x'.repeat(10_000_000))}]`],
    ['a JSON text', JSON.stringify('x'.repeat(10_000_000))],
    ['a wrong skip_ftu', `{"launch_param_type":"e2e","skip_ftu":"${'y'.repeat(10_000_000)}"}`],
  ])('quotes only an excerpt of %s of ten megabytes', async (_case, text) => {
    await expect(readWith(text)).resolves.toBeNull();
    expect(prefs.isFTUComplete.exists).toBe(false);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]!.length).toBeLessThan(longestWarning);
  });

  // Any JSON value, mostly of the wrong type for the field it is put in.
  const fieldValue = fc.oneof(fc.constant(null), fc.boolean(), fc.string(), fc.jsonValue());
  // Mostly well-typed, so that many replies give parameters; each key may be missing.
  const paramsObject = fc.record(
    {
      launch_param_type: fc.oneof({ arbitrary: fc.constantFrom('e2e', 'other', 'unknown'), weight: 3 }, fieldValue),
      skip_ftu: fc.oneof({ arbitrary: fc.boolean(), weight: 3 }, fieldValue),
      startup_gpx_file: fc.oneof({ arbitrary: fc.string(), weight: 3 }, fieldValue),
    },
    { requiredKeys: [] },
  );
  // Weights left out count as 1, so four in seven texts are parameter objects. The last kind
  // reaches 4,000 characters, ten times the warning limit, so quoting such a text whole would be
  // noticed.
  const jsonText = fc.oneof(
    { arbitrary: paramsObject.map((object) => JSON.stringify(object)), weight: 4 },
    fc.json(),
    fc.string(),
    fc.string({ minLength: 200, maxLength: 4_000 }),
  );
  // Six in thirteen replies are texts; the others are null or values of a type the reader must
  // refuse.
  const hostReply = fc.oneof(
    { arbitrary: jsonText, weight: 6 },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.array(jsonText, { maxLength: 3 }),
    fc.array(fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 })).map((list) => Int32Array.from(list)),
    fc.dictionary(fc.string(), jsonText).map((entries) => new Map(Object.entries(entries))),
  );
  // Derived from the enum, so an environment added later is expected to ask the host unless it is
  // excluded here.
  const asking: readonly AppEnvironment[] = Object.values(AppEnvironment).filter(
    (env) => env !== AppEnvironment.beta && env !== AppEnvironment.prod,
  );
  const environment = fc.oneof(
    { arbitrary: fc.constantFrom(...asking), weight: 4 },
    fc.constantFrom(AppEnvironment.beta, AppEnvironment.prod),
  );

  it('gives parameters or null for any reply, stores skip_ftu only with parameters, and warns briefly', async () => {
    await fc.assert(
      fc.asyncProperty(environment, hostReply, async (env, answer) => {
        const params = await readWith(answer, env);
        const asks = asking.includes(env);
        expect(host.calls).toHaveLength(asks ? 1 : 0);
        expect(params === null || params instanceof LaunchParams).toBe(true);
        // One direction only: a text may still give null, but nothing other than a text may give
        // parameters.
        if (params !== null) expect(typeof answer).toBe('string');
        // A null reply means no parameters and needs no warning, and a text may or may not parse,
        // so the exact count is claimed just for the other types.
        if (asks && answer !== null && typeof answer !== 'string') expect(warnings()).toHaveLength(1);
        // `readLaunchParams` does not wait for the write, so the flag must already be visible when
        // its promise resolves.
        expect(prefs.isFTUComplete.exists).toBe(params !== null);
        if (params !== null) expect(prefs.isFTUComplete.value).toBe(params.skipFtu);
        for (const line of warnings()) expect(line.length).toBeLessThan(longestWarning);
      }),
      propertyParams(),
    );
  });

  it('reads well-formed parameters as they were written', async () => {
    // The type key is always present, though it may be null; the other two may be null or missing,
    // which must give the same defaults.
    const wellFormed = fc.record(
      {
        launch_param_type: fc.oneof(fc.constantFrom('e2e', 'other'), fc.string(), fc.constant(null)),
        skip_ftu: fc.oneof(fc.boolean(), fc.constant(null)),
        startup_gpx_file: fc.oneof(fc.string(), fc.constant(null)),
      },
      { requiredKeys: ['launch_param_type'] },
    );
    await fc.assert(
      fc.asyncProperty(wellFormed, async (object) => {
        // Any type but `other` reads as `e2e`, null and unknown texts included:
        // `{"launch_param_type":"abc"}` gives `e2e`, false and null.
        const type = object.launch_param_type === 'other' ? LaunchParamType.other : LaunchParamType.e2e;
        const expected = new LaunchParams(type, object.skip_ftu ?? false, object.startup_gpx_file ?? null);
        await expect(readWith(JSON.stringify(object))).resolves.toEqual(expected);
        expect(prefs.isFTUComplete.value).toBe(expected.skipFtu);
      }),
      propertyParams(),
    );
  });
});
