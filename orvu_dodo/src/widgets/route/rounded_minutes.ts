/** A duration's whole minutes, halves up: 30 seconds are a minute, 29 none. */
export function roundedMinutes(seconds: number): number {
  return Math.floor(seconds / 60 + 0.5);
}
