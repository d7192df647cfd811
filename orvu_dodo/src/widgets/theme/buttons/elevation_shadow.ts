/** A material's shadow at an elevation in logical pixels: none at 0, deeper and softer higher up. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2), 0 ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.14)`;
}
