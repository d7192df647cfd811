/**
 * How alike two texts are, 0 to 100: with L the sum of both lengths in UTF-16 code units and D
 * their edit distance counting an insertion or deletion as 1 and a substitution as 2,
 * 100 x (L - D) / L to the nearest integer, halves away from zero. Two empty texts give 0.
 * Case and blanks count as they stand.
 */
export function simpleRatio(a: string, b: string): number {
  const total = a.length + b.length;
  if (total === 0) return 0;
  const distance = weightedEditDistance(a, b);
  return Math.round((100 * (total - distance)) / total);
}

/** Levenshtein distance with substitutions costing 2, over one row. */
function weightedEditDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1]! + (a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 2);
      current.push(Math.min(previous[j]! + 1, current[j - 1]! + 1, substitution));
    }
    previous = current;
  }
  return previous[b.length]!;
}
