// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderRestrictionSign, renderRoadShield } from './icon_rendering';

/**
 * The renderers return encoded SVG bytes, so the checks decode them and match on the markup.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('icon rendering', () => {
  it("keeps the app's road numbers text, never markup", () => {
    const shield = text(
      renderRoadShield(
        { routeType: 1, countryCode: 'SWE', stateCode: '', routeNumberName: '<E6&"x">', shieldText: '' },
        0,
        0,
        40,
      ),
    );
    // Escaping is a single pass, so the ampersands it brings in are not escaped again. Matching up
    // to the closing tag also pins where the text ends.
    expect(shield).toContain('&lt;E6&amp;&quot;x&quot;&gt;</text>');
    expect(shield).not.toContain('<E6');
  });

  it('makes a shield as wide as its text when asked for width 0, and as wide as asked otherwise', () => {
    // The first match is the root element's width, because the rect's width and stroke-width come
    // later in the markup.
    const width = (bytes: Uint8Array) => Number(/width="(\d+)"/.exec(text(bytes))![1]);
    const shield = (routeNumberName: string, wide: number) =>
      renderRoadShield(
        { routeType: 2, countryCode: 'SWE', stateCode: '', routeNumberName, shieldText: '' },
        0,
        wide,
        40,
      );
    // At height 40 the font size is 25, so two characters give 51 pixels and ten give 175.
    expect(width(shield('E6', 0))).toBeLessThan(width(shield('E6 E20 E45', 0)));
    expect(width(shield('E6', 120))).toBe(120);
  });

  it('greys a restriction sign that is not in force', () => {
    expect(
      text(renderRestrictionSign({ restrictionType: 'height', localizedText: '4.2 m', isActive: false }, 64, 64)),
    ).toContain('#9a9a9a');
  });
});
