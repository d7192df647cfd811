// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Keeps the index in README.md and the level-two headings of the other Markdown files in step. The
 * folder is read once at load into two lists, entries from the headings and links from the index
 * lines, and both tests compare these lists.
 */
const folder = join(new URL('..', import.meta.url).pathname, 'docs', 'decisions');

/** A heading's anchor as Markdown viewers make it: lower case, punctuation dropped, blanks as hyphens. */
function anchorOf(title: string): string {
  // Dropped punctuation leaves its blanks behind: "Search & routes" becomes "search--routes", with
  // two hyphens.
  return title
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}_\- ]/gu, '')
    .replaceAll(' ', '-');
}

const areas = readdirSync(folder).filter((name) => name.endsWith('.md') && name !== 'README.md');
const entries = areas.flatMap((area) =>
  [...readFileSync(join(folder, area), 'utf8').matchAll(/^## (.+)$/gm)].map((match) => ({
    area,
    title: match[1]!,
    link: `${area}#${anchorOf(match[1]!)}`,
  })),
);
const index = readFileSync(join(folder, 'README.md'), 'utf8');
const links = [...index.matchAll(/^- \[(.+)\]\(([a-z_]+\.md#[^)]+)\)$/gm)].map((match) => ({
  title: match[1]!,
  link: match[2]!,
}));

describe('the decisions', () => {
  it('give each entry a heading of its own, a title once in the whole folder', () => {
    const titles = entries.map((entry) => entry.title);
    // indexOf gives a title's first position, so a repeated title is listed from its second
    // occurrence on and the failure names it.
    expect(titles.filter((title, at) => titles.indexOf(title) !== at)).toEqual([]);
    for (const area of areas) {
      const text = readFileSync(join(folder, area), 'utf8');
      expect(text.match(/^- \*\*.+?\*\*/gm) ?? [], `${area}: an entry without a heading`).toEqual([]);
    }
  });

  it('are each reached by one link of the index, and every link of the index reaches an entry', () => {
    // Sorting leaves the index free in its order but keeps duplicates, so an entry linked twice
    // fails too.
    expect(links.map((link) => link.link).sort()).toEqual(entries.map((entry) => entry.link).sort());
    const titleOf = new Map(entries.map((entry) => [entry.link, entry.title]));
    expect(links.filter((link) => titleOf.get(link.link) !== link.title)).toEqual([]);
  });
});
