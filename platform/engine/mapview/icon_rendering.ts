/** What a road shield shows: the road number's class (0 to 6), its country and state, the number and the shield's text. */
export interface ShieldContent {
  readonly routeType: number;
  readonly countryCode: string;
  readonly stateCode: string;
  readonly routeNumberName: string;
  readonly shieldText: string;
}

/** What a restriction sign shows: the restricted quantity and its localised limit. */
export interface SignContent {
  readonly restrictionType: string;
  readonly localizedText: string;
  readonly isActive: boolean;
}

/** Map schemes the engine draws dark: the night and hybrid night ones. */
const nightSchemes = new Set([1, 4, 6, 8, 10, 12, 14, 16, 18]);

/** Shield colours by road class: motorways and main roads (classes 1 and 2) as in the world's road signs. */
const shieldLook: readonly { readonly fill: string; readonly text: string }[] = [
  { fill: '#ffffff', text: '#1a1a1a' },
  { fill: '#0b7a3b', text: '#ffffff' },
  { fill: '#0b5ba8', text: '#ffffff' },
  { fill: '#0b5ba8', text: '#ffffff' },
  { fill: '#ffffff', text: '#1a1a1a' },
  { fill: '#ffffff', text: '#1a1a1a' },
  { fill: '#ffffff', text: '#1a1a1a' },
];

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Text as SVG character data: the app's texts (road numbers) never become markup. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character]!);
}

const encoder = new TextEncoder();
const svg = (width: number, height: number, body: string) =>
  encoder.encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

/**
 * A road shield `height` pixels high as SVG bytes; `width` 0 makes it as wide as its text needs.
 * The text is the shield text, else the road number.
 */
export function renderRoadShield(content: ShieldContent, mapScheme: number, width: number, height: number): Uint8Array {
  const text = (content.shieldText || content.routeNumberName).trim();
  const look = shieldLook[content.routeType] ?? shieldLook[0]!;
  const fontSize = Math.round(height * 0.62);
  const shieldWidth = width > 0 ? width : Math.max(height, Math.round(text.length * fontSize * 0.62 + height * 0.5));
  const border = nightSchemes.has(mapScheme) ? '#d0d0d0' : '#1a1a1a';
  const stroke = Math.max(1, Math.round(height / 16));
  return svg(
    shieldWidth,
    height,
    `<rect x="${stroke / 2}" y="${stroke / 2}" width="${shieldWidth - stroke}" height="${height - stroke}" rx="${Math.round(height / 6)}" fill="${look.fill}" stroke="${border}" stroke-width="${stroke}"/>` +
      `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="${look.text}">${escapeXml(text)}</text>`,
  );
}

/** A round restriction sign `width` by `height` pixels as SVG bytes: a red ring around the limit; grey when not in force. */
export function renderRestrictionSign(content: SignContent, width: number, height: number): Uint8Array {
  const side = Math.min(width, height);
  const ring = content.isActive ? '#d3202a' : '#9a9a9a';
  const radius = side / 2;
  const ringWidth = Math.max(1, side * 0.12);
  const text = content.localizedText || content.restrictionType;
  const fontSize = Math.round(side * (text.length > 4 ? 0.24 : 0.32));
  return svg(
    width,
    height,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${radius - ringWidth / 2}" fill="#ffffff" stroke="${ring}" stroke-width="${ringWidth}"/>` +
      `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="#1a1a1a">${escapeXml(text)}</text>`,
  );
}
