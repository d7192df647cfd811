// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { iconForIncidentType, incidentIcon, incidentIconStems, incidentTypeTitle } from './incident_types';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { colorFromValue } from '../../theme/color_extensions';
import { contrastRatio } from '../../theme/painting/readable_color';
import { VMKMobileDarkTheme } from '../../theme/vmk_theme';

const texts = new AppLocalizationsEnUS('en', 'US');

describe('incident types', () => {
  // Names are matched exactly, so "Accident" with a capital draws the same picture as "unknown" or
  // null: the one of "other".
  it.each([
    ['disabledVehicle', true, true, 'assets/traffic_incidents/dark/disabled-vehicle-selected.svg'],
    ['unknown', false, false, 'assets/traffic_incidents/light/other.svg'],
    ['roadClosure', false, true, 'assets/traffic_incidents/light/road-closure-selected.svg'],
    ['Accident', false, false, 'assets/traffic_incidents/light/other.svg'],
    [null, true, false, 'assets/traffic_incidents/dark/other.svg'],
  ] as const)('%s (dark %s, selected %s) draws %s', (type, dark, selected, path) => {
    expect(iconForIncidentType(type, dark, selected)).toBe(path);
  });

  // The comparison is exact down to the space at the end of "Congestion ", which is part of the
  // localized text.
  it.each([
    ['accident', 'Accident'],
    ['congestion', 'Congestion '],
    ['plannedEvent', 'Organized event'],
    ['roadClosure', 'Road closed'],
    ['Accident', 'Other'],
    [undefined, 'Other'],
  ])('titles %s as "%s"', (type, title) => {
    expect(incidentTypeTitle({ type }, texts)).toBe(title);
  });

  it('has every icon file, plain and selected, in both themes', () => {
    // Eleven stems in two themes and two variants give 44 paths. Each stem is turned back into its
    // type name, so a new stem must be the dashed form of that name; otherwise the lookup falls
    // back to "other" and checks that file instead.
    const missing = incidentIconStems
      .flatMap((stem) =>
        [true, false].flatMap((dark) =>
          [true, false].map((selected) =>
            iconForIncidentType(stem === 'other' ? 'other' : typeOfStem(stem), dark, selected),
          ),
        ),
      )
      .filter((path) => !existsSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url))));
    // Comparing with an empty list makes a failure print the paths that have no file.
    expect(missing).toEqual([]);
    expect(incidentIcon({}, false)).toBe('assets/traffic_incidents/light/other.svg');
  });
});

describe("the dark look's incident pictures", () => {
  const dark = new VMKMobileDarkTheme();
  // Built while the tests are collected, because `it.each` needs the list then: 22 dark pictures,
  // plain and selected for each stem.
  const pictures = incidentIconStems.flatMap((stem) =>
    [false, true].map((selected) => iconForIncidentType(typeOfStem(stem), true, selected)),
  );

  it.each(pictures)('%s: its sign reads on its fill, the fill on the sheets and on its ring', (path) => {
    const { fill, ring, sign } = pictureColours(
      readFileSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url)), 'utf8'),
    );
    // The fill is measured against both sheet backgrounds, since a picture may lie on either, and
    // against its own outline and sign.
    const ratios = {
      sign: contrastRatio(sign, fill),
      sheet: contrastRatio(fill, dark.background),
      lowerSheet: contrastRatio(fill, dark.secondaryBackground),
      ring: contrastRatio(fill, ring),
    };
    // One ratio below 3 fails the picture; the message carries all four, so the weak pair can be
    // seen at once.
    expect(
      Object.values(ratios).every((ratio) => ratio >= 3),
      JSON.stringify(ratios),
    ).toBe(true);
  });
});

/** A picture's disc or pin (its first shape's fill and outline) and the sign drawn on it (the last fill). */
function pictureColours(svg: string) {
  // Puts full alpha above the six digits: "#f56c6c" gives the bits 0xfff56c6c. A picture without a
  // matching fill or outline throws here, as there is no text to slice.
  const colour = (hex: string | undefined) => colorFromValue(0xff000000 | Number.parseInt(hex!.slice(1), 16));
  // Only six-digit hex fills are found, in document order, so `fill="none"` and short forms are
  // passed over. The pictures must therefore draw the disc or pin first and the sign last.
  const fills = [...svg.matchAll(/fill="(#[0-9A-Fa-f]{6})"/g)].map((match) => match[1]);
  return {
    fill: colour(fills[0]),
    ring: colour(/stroke="(#[0-9A-Fa-f]{6})"/.exec(svg)?.[1]),
    sign: colour(fills.at(-1)),
  };
}

/** The type name of a stem: its dashes as camel case ("disabled-vehicle" is "disabledVehicle"). */
function typeOfStem(stem: string): string {
  // The dash and the letter after it are replaced together by the capital letter; a stem without a
  // dash, such as "weather", stays as it is.
  return stem.replace(/-(.)/g, (_, letter: string) => letter.toUpperCase());
}
