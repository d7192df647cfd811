const indent = ' '.repeat(8);

/** One warning entry: a rule above and below its lines, set off by blank lines, as the sync's log readers expect. */
export function warningBlock(ruleLength: number, lines: readonly string[]): string {
  const rule = '/'.repeat(ruleLength);
  return `\n${[rule, ...lines, rule].map((line) => `${indent}${line}`).join('\n')}\n\n${indent}`;
}
