import { truncDiv } from 'platform/runtime';
import type { AppLocalizations } from '../localizations/app_localizations.g';

const unitWords = (localizations: AppLocalizations): readonly string[] => [
  localizations.dataUnitByte,
  localizations.dataUnitKiloByte,
  localizations.dataUnitMegaByte,
  localizations.dataUnitGigaByte,
  localizations.dataUnitTeraByte,
];

/**
 * "1.50 KB", "1 MB": a size in the largest binary unit (1,024 steps, up to terabytes) it fills,
 * with `decimals` unless it is a whole number of that unit. Digits stay ASCII: callers convert them.
 */
export function humanizeFileSize(bytes: number, localizations: AppLocalizations, decimals = 2): string {
  const words = unitWords(localizations);
  if (bytes < 1) return `0 ${words[0]}`;
  let index = 0;
  let unit = 1;
  // Counted exactly rather than through logarithms, which land a hair below whole powers.
  while (index < words.length - 1 && unit * 1024 <= bytes) {
    unit *= 1024;
    index++;
  }
  const shownDecimals = bytes % unit === 0 ? 0 : decimals;
  return `${(bytes / unit).toFixed(shownDecimals)} ${words[index]}`;
}

/** Whole mebibytes, truncated. */
export function bytesToMb(bytes: number): number {
  return truncDiv(truncDiv(bytes, 1024), 1024);
}
