import type { Page } from 'playwright-core';

/** The browser hands an installed app each later launch through its launch queue: a stand-in that the test launches through. */
export function launchQueueStandIn(): void {
  type Consumer = (params: { targetURL: string }) => void;
  let consumer: Consumer | null = null;
  const waiting: string[] = [];
  // The browser's own queue is a getter of the window's prototype: the window's own value hides it.
  Object.defineProperty(globalThis, 'launchQueue', {
    configurable: true,
    value: {
      setConsumer(given: Consumer) {
        consumer = given;
        for (const targetURL of waiting.splice(0)) given({ targetURL });
      },
    },
  });
  Object.assign(globalThis, {
    dodoLaunch(targetURL: string) {
      if (consumer === null) waiting.push(targetURL);
      else consumer({ targetURL });
    },
  });
}

/** The app launched again with `link`, as another app hands one on while this one runs. */
export async function launchWithLink(page: Page, link: string): Promise<void> {
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    (target) => (globalThis as unknown as { dodoLaunch: (url: string) => void }).dodoLaunch(target),
    `${origin}/?link=${encodeURIComponent(`${origin}${link}`)}`,
  );
}
