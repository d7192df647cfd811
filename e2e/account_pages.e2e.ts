/*
 * Browser tests of the account onboarding page, the sign-up page it opens and the email sign-in
 * fields. Each test starts from a returning user's app, moves to onboarding by setting the
 * location hash, and then judges what the browser really rendered: boxes, computed styles and the
 * opened page's own state. Measurements run inside the page through evaluate and come back as
 * plain rounded values, so the assertions compare numbers and not screenshots. Values that may
 * still be settling are polled; the rest are read once.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

describe('the account web pages the app opens', () => {
  const browser = useBrowser();

  it('"Register" opens a sign-up page that loads, in a browsing context apart from the app', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    // Changing only the hash moves the running app to the page without reloading the document.
    await page.evaluate(() => (location.hash = '#/account_onboarding'));
    const onboarding = page.locator('[data-page="AccountOnboardingPage"]');
    await onboarding.waitFor({ state: 'visible', timeout: 20_000 });

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = page.context().waitForEvent('page');
    await onboarding.getByRole('button', { name: 'Register' }).click();
    const signUp = await opened;
    await signUp.waitForLoadState('domcontentloaded', { timeout: 15_000 });
    // An error answer also reaches domcontentloaded, so the HTTP status is read from the
    // navigation's timing entry. With no entry the value is undefined and the check fails.
    expect(
      await signUp.evaluate(
        () =>
          (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.responseStatus,
      ),
    ).toBe(200);
    expect(new URL(signUp.url()).pathname).toMatch(/\/sign-up$/);
    expect(await signUp.getByRole('heading', { level: 1 }).textContent()).toMatch(/sign up|account/i);
    expect(await signUp.evaluate(() => window.opener)).toBeNull();
    await signUp.close();
    await onboarding.waitFor({ state: 'visible' });
  });

  it('fits the onboarding texts to a narrow, short phone screen: shrunk, or left out rather than cut, and clear of its home indicator', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: { width: 260, height: 560 } }));
    // A phone whose home indicator takes the bottom 34 pixels.
    const cdp = await page.context().newCDPSession(page);
    // Set before the move to onboarding, so that the page is laid out with the inset from its
    // first frame.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34, bottomMax: 34 } });
    await page.evaluate(() => (location.hash = '#/account_onboarding'));
    const onboarding = page.locator('[data-page="AccountOnboardingPage"]');
    await onboarding.waitFor({ state: 'visible', timeout: 20_000 });

    const facebook = onboarding.getByRole('button', { name: 'Continue with Facebook' });
    // Polled because the title may be measured before its shrinking has finished. Only `fits`
    // decides here: any number passes as the size, which is held to its range below.
    await expect
      .poll(() =>
        facebook.evaluate((button) => {
          const title = Array.from(button.querySelectorAll('span')).find((span) => span.textContent !== '')!;
          return { fits: title.scrollWidth <= title.clientWidth, size: parseFloat(getComputedStyle(title).fontSize) };
        }),
      )
      .toEqual({ fits: true, size: expect.any(Number) as number });
    const size = await facebook.evaluate((button) =>
      parseFloat(
        getComputedStyle(Array.from(button.querySelectorAll('span')).find((span) => span.textContent !== '')!).fontSize,
      ),
    );
    expect(size).toBeGreaterThanOrEqual(12);
    expect(size).toBeLessThanOrEqual(14);

    // The description is whole within its area, or not shown at all.
    const description = onboarding.getByText('Using Orvu Dodo gets better over time when you have a profile.');
    // Visibility is tested first because a hidden text still has a box to measure. One pixel of
    // overflow is allowed for rounding: with a client height of 40, a scroll height of 41 counts
    // as whole and 42 as cut. A text below 12 pixels counts as cut too.
    const shown = await description.evaluate((text) => {
      const style = getComputedStyle(text);
      if (style.visibility === 'hidden') return 'hidden';
      const box = text.getBoundingClientRect();
      const area = text.closest('[data-testid="onboarding_title_area"]')!.getBoundingClientRect();
      const size = parseFloat(style.fontSize);
      return text.scrollHeight <= text.clientHeight + 1 && box.bottom <= area.bottom && size >= 12 ? 'whole' : 'cut';
    });
    expect(shown).not.toBe('cut');

    // The sign-in button keeps 16 beside it within the register area's 24.
    const signIn = onboarding.getByTestId('onboarding_sign_in_button');
    const inset = await signIn.evaluate((button) => {
      const area = button.closest('[data-testid="onboarding_register_area"]')!.getBoundingClientRect();
      const box = button.getBoundingClientRect();
      return [Math.round(box.left - area.left), Math.round(area.right - box.right)];
    });
    // 24 of the area plus 16 beside the button makes 40 on each side.
    expect(inset).toEqual([40, 40]);

    // The area's last control stays clear of the home indicator.
    const clearance = await onboarding
      .getByTestId('onboarding_register_area')
      .evaluate((area) => window.innerHeight - area.lastElementChild!.getBoundingClientRect().bottom);
    // In the 560-pixel window the control's bottom edge may lie at 526 at the lowest.
    expect(clearance).toBeGreaterThanOrEqual(34);
  });

  it('draws the sign-in fields as boxes whose border turns to the accent colour with the focus', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate(() => (location.hash = '#/account_onboarding'));
    await page.getByTestId('onboarding_sign_in_button').click();
    const email = page.getByTestId('authentication_email_text_input');
    await email.waitFor({ state: 'visible', timeout: 20_000 });
    // The border and padding belong to the input's parent, the font size to the input itself. It
    // is a function so that the same look can be read before and after the focus.
    const look = () =>
      email.evaluate((input) => {
        const box = input.parentElement!;
        const style = getComputedStyle(box);
        return {
          height: Math.round(box.getBoundingClientRect().height),
          border: [style.borderTopWidth, style.borderBottomWidth, style.borderLeftWidth, style.borderRightWidth],
          radius: style.borderTopLeftRadius,
          padding: [style.paddingLeft, style.paddingRight],
          fontSize: getComputedStyle(input).fontSize,
          colour: style.borderTopColor,
        };
      });
    const resting = await look();
    // The colour is blanked here, as it matters only in comparison with the focused one.
    expect({ ...resting, colour: undefined }).toEqual({
      height: 48,
      border: ['1px', '1px', '1px', '1px'],
      radius: '4px',
      padding: ['16px', '16px'],
      fontSize: '14px',
      colour: undefined,
    });
    await email.focus();
    // Polled, since a colour that changes gradually would not differ at once.
    await expect.poll(async () => (await look()).colour).not.toBe(resting.colour);
    // The width stays at 1 pixel with the focus, so the field's content does not shift.
    expect((await look()).border).toEqual(['1px', '1px', '1px', '1px']);

    // The password's show/hide toggle is a 20 by 20 icon.
    const toggle = page.getByRole('button', { name: /show password/i });
    // The button's first child is measured, as the button itself may be larger than its icon.
    const icon = await toggle.evaluate((button) => {
      const picture = button.firstElementChild!.getBoundingClientRect();
      return [Math.round(picture.width), Math.round(picture.height)];
    });
    expect(icon).toEqual([20, 20]);
  });
});
