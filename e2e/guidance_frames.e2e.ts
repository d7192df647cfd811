import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidedReplay, guidingToSolhusgatan } from './support/main_road';
import { installRenderProbe, renderCounts, resetRenderCounts } from './support/render_probe';
import { openAfterFirstUse } from './support/returning_user';

/** React's commits watched: some seconds of the drive's changes, once guidance's own start (its views' code, its first lookups) is over. */
const commitsSkipped = 40;
const commitsWatched = 60;

describe('guidance renders in the frames the map draws in', () => {
  const browser = useBrowser();

  it("renders the views a drive's positions change in animation frames, not in tasks of their own", async () => {
    const page = await openAfterFirstUse((path) =>
      browser.open(`${path}${guidedReplay(1)}`, { initScript: installRenderProbe }),
    );
    await guidingToSolhusgatan(page);
    await resetRenderCounts(page);
    await page.waitForFunction((skipped) => window.renderProbe!.commits >= skipped, commitsSkipped, {
      timeout: 60_000,
    });
    await resetRenderCounts(page);
    await page.waitForFunction((watched) => window.renderProbe!.commits >= watched, commitsWatched, {
      timeout: 60_000,
    });
    const { commits, commitsOutsideFrames } = await renderCounts(page);
    // A commit outside a frame is the odd one a view's own state brings (a timer's, a fetch's).
    expect(commitsOutsideFrames / commits).toBeLessThan(0.25);
    // Its waits' own: a drive commits a few times a second, now that its views render only for what they show.
  }, 180_000);
});
