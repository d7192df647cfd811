/*
 * Holds the light and dark phone themes to literal tables of colours and text styles, then checks
 * the rules between them: contrast on both backgrounds, separate classes, and a single text style
 * that differs. Style names come from the type scale's own list, so loops over it reach every text
 * style without naming it. The two shared themes are locale aware; the "locl" case builds its own
 * unaware one. The last cases turn to iconColorOn, which gives either a tint for an icon or null.
 */
import { describe, expect, it } from 'vitest';
import { textStyleNames } from './type_scale';
import { appFontFamily } from './typeface';
import { contrastRatio, over } from './painting/readable_color';
import { colorTokenNames, type VMKColorTokens } from './vmk_color_tokens';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { iconColorOn, VMKMobileDarkTheme, VMKMobileLightTheme } from './vmk_theme';

const light = new VMKMobileLightTheme(true);
const dark = new VMKMobileDarkTheme(true);

// ARGB, light then dark; fractional alphas are rounded to the nearest of 0 to 255.
const colorTable: readonly [keyof VMKColorTokens, number, number][] = [
  ['primaryText', 0xcc000a19, 0xf2f2f6fc],
  ['secondaryText', 0x99081734, 0xbfe8eefc],
  ['background', 0xffffffff, 0xff28303b],
  ['secondaryBackground', 0xfff1f4f9, 0xff1b222c],
  ['elevatedSurface', 0xffffffff, 0xfff9fafc],
  ['accent', 0xff126ef8, 0xff5fb2ff],
  ['driveAccent', 0xff0d61de, 0xff0a4db0],
  ['tealAccent', 0xff00afaa, 0xff0bc7c2],
  ['disabled', 0x3300194b, 0x33c3cfdf],
  ['divider', 0xffe7ebf1, 0xff535c6b],
  ['subtleBorder', 0x0d00378d, 0xff1b222c],
  ['fieldBorder', 0x4d00123e, 0x59d1def4],
  ['negative', 0xffcf001a, 0xffff7b8b],
  ['positive', 0xff00a86f, 0xff00a86f],
  ['warningText', 0xfffa9d00, 0xfffa9d00],
  ['positiveText', 0xff007a50, 0xff2ec28a],
  ['warningReadableText', 0xff9a5b00, 0xfffa9d00],
  ['tealText', 0xff00756f, 0xff0bc7c2],
  ['accentText', 0xff0f66e6, 0xff5fb2ff],
];

describe('the phone token themes', () => {
  it('cover every colour role', () => {
    // Compares order as well as names, so a new role needs its row at the same place in the table.
    expect(colorTable.map(([role]) => role)).toEqual(colorTokenNames);
  });

  it.each(colorTable)('%s is %s in the light theme and %s in the dark', (role, lightValue, darkValue) => {
    // Opacities end up as rounded alphas: the light subtleBorder has 0.05, and 0.05 * 255 = 12.75
    // becomes 13, which is 0x0d.
    expect(light[role].value).toBe(lightValue >>> 0);
    expect(dark[role].value).toBe(darkValue >>> 0);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('give text variants that read at 4.5:1 on both backgrounds of the %s look', (_, theme) => {
    for (const role of [
      'primaryText',
      'secondaryText',
      'positiveText',
      'warningReadableText',
      'tealText',
      'accentText',
    ] as const) {
      // Some of these colours are translucent, and contrastRatio leaves alpha out, so the text is
      // first laid over the ground. The role is passed as the message, to name the token that
      // fails.
      for (const ground of [theme.background, theme.secondaryBackground])
        expect(contrastRatio(over(theme[role], ground), ground), role).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('are two classes of their own: the dark theme is no kind of the light one', () => {
    // An instanceof test for the light class must tell the two themes apart.
    expect(dark).not.toBeInstanceOf(VMKMobileLightTheme);
    expect([light.className, dark.className]).toEqual(['VMKMobileLightTheme', 'VMKMobileDarkTheme']);
  });

  it.each([
    ['headline01', 34, 500, 0, 1.24],
    ['guidance01', 34, 500, 0, 1.18],
    ['guidance03', 26, 400, 0, 1.23],
    ['button02', 14, 500, 0, 1.29],
    ['body01', 14, 400, 0.1, 1.43],
    ['caption01', 12, 400, -0.2, 1.33],
    ['overline', 14, 400, 0.5, 1.14],
  ] as const)(
    'give %s of size %s, weight %s, letter spacing %s and height %s',
    (name, fontSize, fontWeight, letterSpacing, height) => {
      expect(light[name]).toMatchObject({ fontFamily: appFontFamily, fontSize, fontWeight, letterSpacing, height });
    },
  );

  it('differ in one text style only: the footnote letter spacing', () => {
    // Reads build new objects, so comparing by identity would mark every style as differing; the
    // JSON texts compare their content.
    const differing = textStyleNames.filter((name) => JSON.stringify(light[name]) !== JSON.stringify(dark[name]));
    expect(differing).toEqual(['caption02']);
    expect([light.caption02.letterSpacing, dark.caption02.letterSpacing]).toEqual([-0.4, -0.05]);
  });

  it('begin every text style with "locl" at 1 when locale aware and 0 when not; the capital styles add small capitals', () => {
    const unaware = new VMKMobileDarkTheme(false);
    for (const name of textStyleNames) {
      expect(light[name].fontFeatures[0]).toEqual({ tag: 'locl', value: 1 });
      expect(unaware[name].fontFeatures[0]).toEqual({ tag: 'locl', value: 0 });
    }
    // The slice leaves out "locl", which the loop above has checked.
    expect(light.subheadline02Caps.fontFeatures.slice(1)).toEqual([
      { tag: 'smcp', value: 1 },
      { tag: 'c2sc', value: 1 },
    ]);
    expect(light.headline01.fontFeatures).toHaveLength(1);
  });

  it('build a new text style on every read: a reader changing its own leaves the next one as it was', () => {
    // The cast drops readonly so the test can write to the style. With a shared object or feature
    // array, the 99 and the extra "smcp" would show up in the next read.
    const first = light.body01 as { fontSize?: number; fontFeatures: { tag: string; value: number }[] };
    first.fontSize = 99;
    first.fontFeatures.push({ tag: 'smcp', value: 1 });
    expect(light.body01).toEqual({
      fontFamily: appFontFamily,
      fontSize: 14,
      fontWeight: 400,
      letterSpacing: 0.1,
      height: 1.43,
      fontFeatures: [{ tag: 'locl', value: 1 }],
    });
  });
});

describe('iconColorOn', () => {
  const hotel = Color.fromARGB(255, 0x64, 0x50, 0xa2);
  it.each([
    ['a category colour too dark for the dark background, lightened', dark, hotel],
    ['no colour on the dark look: the drawing would be dark on dark', dark, null],
    ['a category colour on the light look', light, hotel],
  ])('%s, stands out 3:1 from the background', (_, theme, color) => {
    const tint = iconColorOn(theme, color);
    // A null result means the drawing keeps its own colours, which would leave no tint to measure
    // below.
    expect(tint).not.toBeNull();
    expect(contrastRatio(over(tint!, theme.background), theme.background)).toBeGreaterThanOrEqual(3);
  });

  it("leaves the drawing's own colours on the light look, and a colour that reads as it is", () => {
    expect(iconColorOn(light, null)).toBeNull();
    // toBe asks for the same Color object, so the theme must also hand out one accent object on
    // repeated reads, unlike its text styles.
    expect(iconColorOn(dark, dark.accent)).toBe(dark.accent);
  });
});
