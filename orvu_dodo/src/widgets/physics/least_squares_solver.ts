/**
 * The polynomial of `degree` that fits the points (x[i], y[i]) best by weighted least squares,
 * lowest coefficient first; undefined when the points do not determine one (too few, or all at
 * one x). Solved by QR decomposition with Gram-Schmidt, which stays accurate for small samples.
 */
export function fitPolynomial(
  x: readonly number[],
  y: readonly number[],
  w: readonly number[],
  degree: number,
): number[] | undefined {
  const m = x.length;
  const n = degree + 1;
  if (degree > m) return undefined;
  // a[j][h]: the j-th power of x at sample h, weighted.
  const a: number[][] = Array.from({ length: n }, () => new Array<number>(m).fill(0));
  for (let h = 0; h < m; h += 1) {
    a[0]![h] = w[h]!;
    for (let j = 1; j < n; j += 1) a[j]![h] = a[j - 1]![h]! * x[h]!;
  }
  const q: number[][] = Array.from({ length: n }, () => new Array<number>(m).fill(0));
  const r: number[][] = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  for (let j = 0; j < n; j += 1) {
    const column = q[j]!;
    for (let h = 0; h < m; h += 1) column[h] = a[j]![h]!;
    for (let i = 0; i < j; i += 1) {
      const dot = multiply(column, q[i]!);
      for (let h = 0; h < m; h += 1) column[h] = column[h]! - dot * q[i]![h]!;
    }
    const norm = Math.sqrt(multiply(column, column));
    if (norm < 1e-10) return undefined;
    for (let h = 0; h < m; h += 1) column[h] = column[h]! / norm;
    for (let i = 0; i < n; i += 1) r[j]![i] = i < j ? 0 : multiply(column, a[i]!);
  }
  const wy = y.map((value, h) => value * w[h]!);
  const coefficients = new Array<number>(n).fill(0);
  for (let i = n - 1; i >= 0; i -= 1) {
    let value = multiply(q[i]!, wy);
    for (let j = n - 1; j > i; j -= 1) value -= r[i]![j]! * coefficients[j]!;
    coefficients[i] = value / r[i]![i]!;
  }
  return coefficients;
}

function multiply(a: readonly number[], b: readonly number[]): number {
  let total = 0;
  for (let index = 0; index < a.length; index += 1) total += a[index]! * b[index]!;
  return total;
}
