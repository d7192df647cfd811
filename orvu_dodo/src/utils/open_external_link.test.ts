/*
 * Checks which links reach the launcher and in what form, and that refusals and launch failures
 * both come back as false instead of throwing. A fake launcher stands in for the browser and
 * records the addresses it is given.
 */
import { describe, expect, it } from 'vitest';
import { openExternalLink } from './open_external_link';

/**
 * An `Error` answer makes the launch reject and records nothing; a boolean is the launcher's
 * reply, recorded with its address.
 */
function opener(answer: boolean | Error) {
  const opened: string[] = [];
  return {
    opened,
    launchUrl: (url: string) => {
      if (answer instanceof Error) return Promise.reject(answer);
      opened.push(url);
      return Promise.resolve(answer);
    },
  };
}

describe('openExternalLink', () => {
  // The second column is the address handed on: http becomes https, and spaces leave the phone
  // number.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a', 'https://example.com/a'],
    ['tel:+46 31 390 06 12', 'tel:+46313900612'],
    ['mailto:anna@example.com', 'mailto:anna@example.com'],
  ])('opens %s as %s', async (url, link) => {
    const launcher = opener(true);
    expect(await openExternalLink(url, launcher)).toBe(true);
    expect(launcher.opened).toEqual([link]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'data:text/html,x', 'not a link'])(
    'refuses %s without asking the browser',
    async (url) => {
      const launcher = opener(true);
      expect(await openExternalLink(url, launcher)).toBe(false);
      // False alone could also mean a failed launch; the empty list shows that none was tried.
      expect(launcher.opened).toEqual([]);
    },
  );

  it('answers false when no app opens it or the launch fails', async () => {
    expect(await openExternalLink('https://example.com', opener(false))).toBe(false);
    expect(await openExternalLink('https://example.com', opener(new Error('blocked')))).toBe(false);
  });
});
