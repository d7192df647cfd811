import type { Page } from 'playwright-core';
import { baseUrl } from './dev_server';
import { openLanding, pressOnLanding, type Walk } from './screen_walk';
import { closePage, openCard } from './walk_main_road';

/** Opens a page by its address, as a link from another app or the address bar does. */
async function openAddress(page: Page, hash: string): Promise<void> {
  await page.evaluate((address) => {
    location.hash = address;
  }, hash);
}

/** First use, step by step, in a context of its own: the steps a new user meets before the landing page. */
export async function walkFirstUse(walk: Walk): Promise<void> {
  const page = await walk.freshPage();
  await page.goto(new URL('/', baseUrl()).toString());
  for (const [step, next] of [
    ['location', 'ftu_primary_button_next'],
    ['traffic', 'ftu_primary_button_share_traffic_info'],
    ['improvement', 'ftu_primary_button_share_for_improvement'],
  ] as const) {
    await page.locator(`[data-ftu-step="${step}"] img`).first().waitFor({ state: 'visible', timeout: 60_000 });
    await walk.screen(`first use, ${step}`);
    await page.getByTestId(next).click();
  }
  await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible' });
}

/** The about page with a service's consent, the notices, the feedback survey and its thanks. */
export async function walkAboutAndFeedback(walk: Walk): Promise<void> {
  const page = await walk.page();
  await openLanding(page);
  await pressOnLanding(page, 'landing_about_title');
  const about = page.locator('main[data-page="About"]');
  await about.getByTestId('about_icon_banner').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('about');
  await about.getByText('Orvu Traffic', { exact: true }).click();
  const consent = page.locator('main[data-page="AboutConsent"]');
  await consent.getByRole('switch').waitFor();
  await walk.screen('about, a consent');
  await closePage(page, 'main[data-page="AboutConsent"]');
  await closePage(page, 'main[data-page="About"]');

  await openAddress(page, '#/notices');
  const notices = page.locator('[data-page="NoticesPage"]');
  await notices.getByText('Open source software notices').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('notices');
  await notices.getByText('Open source software notices').click();
  await page.locator('[data-page="OpenSourceNoticesPage"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('open source notices', { keyboard: false });

  await openLanding(page);
  await pressOnLanding(page, 'landing_feedback_title');
  const survey = page.locator('main[data-page="FeedbackPage"]');
  await survey.getByTestId('feedback_score_9').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('feedback');
  await survey.getByTestId('feedback_score_9').click();
  await survey.getByText('Thanks! Is there something else we can improve?').waitFor();
  await survey.getByPlaceholder('Let us know why you gave your rating.').fill('Quick routes, clear voice.');
  await walk.screen('feedback, scored', { keyboard: false });
  await survey.getByRole('button', { name: 'Send feedback' }).click();
  const thanks = page.locator('main[data-page="FeedbackThanksPage"]');
  await thanks.getByText('Thank you', { exact: true }).waitFor({ timeout: 15_000 });
  await walk.screen('feedback, thanks');
  await thanks.getByRole('button', { name: 'Done' }).click();
  await thanks.waitFor({ state: 'detached', timeout: 15_000 });
}

/** The guides list, a guide, and its tour's details. */
export async function walkGuides(walk: Walk): Promise<void> {
  const page = await walk.page();
  await openLanding(page);
  await openAddress(page, '#/curatedGuidesList');
  await page.locator('[data-page="CuratedGuidesList"]').getByRole('heading').first().waitFor({ timeout: 15_000 });
  await walk.screen('guides list');
  await openAddress(page, '#/curatedGuides?guideId=g1');
  const guide = page.locator('[data-page="CuratedGuides"]');
  await guide.getByTestId('guide_title').waitFor({ state: 'visible', timeout: 15_000 });
  await guide.getByTestId('place_to_visit').first().waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('guide');
  await openAddress(page, '#/tour_detail?tour_id=g1');
  await page
    .locator('[data-page="TourDetails"]')
    .getByTestId('tour_detail_card')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('tour details');
}

/**
 * Pages of things on the map and of the car: a vehicle restriction and a list of two (from the
 * gallery, which opens them with still picks), a traffic incident, "Suggest an edit" for a user
 * not signed in, the improvement program it offers and the form itself, the car's maneuver list and landing, and
 * the page shown for an address that lacks what its page needs.
 */
export async function walkMapObjects(walk: Walk): Promise<void> {
  const page = await walk.page();
  await openLanding(page);
  await openAddress(page, '#/gallery');
  await page.getByRole('main', { name: 'GalleryPage' }).waitFor();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await walk.screen('gallery', { keyboard: false });
  await page.getByRole('button', { name: 'Open a truck restriction' }).click();
  const restriction = page.locator('[data-page="TruckRestrictionDetailPage"]');
  await restriction
    .getByTestId('truck_restriction_address')
    .filter({ hasText: 'Göteborg' })
    .waitFor({ timeout: 20_000 });
  await walk.screen('vehicle restriction');
  await page.goBack();
  await restriction.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByRole('button', { name: 'Open two truck restrictions' }).click();
  await page.locator('[data-page="TruckRestrictionsListPage"]').waitFor({ state: 'visible', timeout: 20_000 });
  await walk.screen('vehicle restrictions list');

  await openLanding(page);
  await openAddress(page, '#/traffic_incident?id=5810412307716520001&coordinates=57.706864,11.967359&type=accident');
  await page.locator('[data-page="TrafficIncidentDetailsPage"][data-status="success"]').waitFor({ timeout: 45_000 });
  await walk.screen('traffic incident');

  await openLanding(page);
  await openCard(page, 'Kungsportsavenyn', 'Taverna Ljungen');
  // The button lies below the card's fold on a phone: it is pressed from the keyboard.
  await page.getByTestId('place_details_content_list').getByRole('button', { name: 'Suggest an edit' }).focus();
  await page.keyboard.press('Enter');
  const offer = page.getByRole('dialog');
  await offer.waitFor({ state: 'visible' });
  await walk.screen('suggesting an edit, signed out', { keyboard: false });
  await offer.getByRole('button', { name: 'Join program' }).click();
  const program = page.locator('main[data-page="AboutConsent"]');
  await program.waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('improvement program');
  // The form itself, as a signed-in user's "Suggest an edit" opens it.
  await openLanding(page);
  await openAddress(page, '#/tivra?placeId&coordinates&poiId&placeTitle=Taverna%20Ljungen&placeCategory');
  await page.locator('[data-page="MapFeedback"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('suggesting an edit');

  await openLanding(page);
  await openAddress(page, '#/carplay/maneuvers');
  await page.locator('[data-page="CarPlayManeuvers"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('car maneuvers');
  await openLanding(page);
  await openAddress(page, '#/auto_landing_page');
  // The car's landing shows nothing on the phone's own screen until a car is connected.
  await page.locator('[data-page="AutoLandingPage"]').waitFor({ state: 'attached', timeout: 15_000 });
  await walk.screen('car landing');
  await openLanding(page);
  await openAddress(page, '#/intermodal_route_details_page');
  await page.locator('[data-page="OoopsPage"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('a page its address lacks');
}
