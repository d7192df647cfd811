/*
 * Checks `AppLinks` against a hand-made page: the start address is fixed, and the test itself
 * plays the browser by firing launches through the consumer that `listen` registers.
 */
import { describe, expect, it } from 'vitest';
import { AppLinks, type AppLinkSource } from './app_links';

function source(address: string) {
  let consumer: ((targetUrl: string) => void) | undefined;
  const page: AppLinkSource = { address, onLaunch: (given) => void (consumer = given) };
  return { page, launch: (targetUrl: string) => consumer?.(targetUrl) };
}

describe('app links', () => {
  it.each([
    ['https://app.example/?link=geo%3A57.7%2C11.97#/place?id=1', 'geo:57.7,11.97'],
    ['https://app.example/?intent=Main%20Street#/place?id=1', null],
    ['https://app.example/?link=', null],
    ['https://app.example/#/?link=geo%3A1%2C2', null],
  ])('reads the launching link of %s from its "link" parameter alone', async (address, link) => {
    await expect(new AppLinks(source(address).page).getInitialLink()).resolves.toBe(link);
  });

  it("tells later launches with a link, not the page's own start", () => {
    const start = 'https://app.example/?link=geo%3A1%2C2';
    const { page, launch } = source(start);
    const links: string[] = [];
    new AppLinks(page).listen((link) => links.push(link));
    launch(start);
    launch('https://app.example/');
    launch('https://app.example/?link=dodo%3A%2F%2Fview');
    // The start address counts this time: the first launch used up the one exemption, so it is
    // told as 'geo:1,2', while the launch without a link in between was passed over.
    launch(start);
    expect(links).toEqual(['dodo://view', 'geo:1,2']);
  });
});
