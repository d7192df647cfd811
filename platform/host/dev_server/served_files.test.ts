// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { gitIgnoreDenyPatterns, secretFilePatterns, servedFiles } from './served_files';

const root = fileURLToPath(new URL('../../..', import.meta.url)).replace(/\/$/, '');

describe('the files the development server reads out', () => {
  it('are the workspaces and their packages only, never the repository root', () => {
    const { allow, strict } = servedFiles(root);
    expect(strict).toBe(true);
    expect(allow).toEqual(
      expect.arrayContaining([`${root}/orvu_dodo`, `${root}/platform`, `${root}/orvu_sdk`, `${root}/node_modules`]),
    );
    expect(allow).not.toContain(root);
    expect(allow.filter((folder) => !folder.startsWith(`${root}/`))).toEqual([]);
  });

  it('hold back the secret files and everything git-ignored', () => {
    const { deny } = servedFiles(root);
    expect(deny).toEqual(
      expect.arrayContaining([
        ...secretFilePatterns,
        `${root}/e2e/artifacts`,
        `${root}/orvu_dodo/**/*.log`,
        `${root}/platform/**/dist/**`,
      ]),
    );
    expect(deny.some((pattern) => pattern.includes('node_modules'))).toBe(false);
  });

  it.each([
    ['a comment', '# dist/', []],
    ['a blank line', '   ', []],
    ['a negation', '!keep.log', []],
    ['the dependency folder', 'node_modules/', []],
    ['an anchored folder', 'e2e/artifacts/', ['/r/e2e/artifacts', '/r/e2e/artifacts/**']],
    ['a rooted name', '/dist', ['/r/dist', '/r/dist/**']],
    [
      'a name at any depth',
      '*.log',
      ['/r/app/**/*.log', '/r/app/**/*.log/**', '/r/lib/**/*.log', '/r/lib/**/*.log/**'],
    ],
  ])('turn %s of the ignore file into %j', (_case, line, patterns) => {
    expect(gitIgnoreDenyPatterns(line, '/r/', ['app', 'lib'])).toEqual(patterns);
  });
});
