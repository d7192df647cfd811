/*
 * Checks the dialog that asks before a partner link is opened: what each answer opens, stores and
 * reports. Opened links and analytics events are collected in arrays that are replaced before each
 * test, so a test reads there what happened and in which order. Those that show the dialog render
 * `Page` first to get a build context, then call `ask` with just the values that differ from its
 * defaults. The stored "Always" choices live in the rendered view's preferences and decide whether
 * a question appears at all.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView, type DesignView } from '../testing/design_harness';
import { providerLogoAsset } from '../common/provider_logo';
import { isPartnerAddress, showPartnerDialog, type PartnerDialogOptions } from './third_party_integration_dialog';
import { stubObjectUrls } from '../testing/object_urls';
import { recordOpenedLinks } from '../testing/opened_links';

let opened: string[];
let events: [string, ReadonlyMap<string, unknown> | null][];
/**
 * Created once for all tests, yet it reads `events` at each call and so writes to the current
 * test's array. `void` drops the new length that push returns, so the promise resolves with
 * undefined.
 */
const analytics = {
  trackEvent: vi.fn(
    async (name: string, properties: ReadonlyMap<string, unknown> | null = null) =>
      void events.push([name, properties]),
  ),
};

beforeEach(() => {
  localStorage.clear();
  events = [];
  opened = recordOpenedLinks();
  stubObjectUrls();
});

let context: BuildContext;
function Page(): null {
  context = useBuildContext('Page');
  return null;
}

/**
 * Opens the dialog with fixed texts and returns its promise unawaited, since it may stay pending
 * until a button is pressed. The provider list comes from the given view, so a choice stored
 * through one call is seen by the next one on the same view. The casts widen the defaults' types
 * so that tests can pass other values.
 */
function ask(
  view: DesignView,
  {
    provider = 'Bolt',
    link = 'https://partner.example/ride',
    learnMore = null as string | null,
    options = {} as PartnerDialogOptions,
  } = {},
): Promise<unknown> {
  return showPartnerDialog({
    circleColor: Color.fromARGB(128, 0, 200, 100),
    alwaysTitle: 'Always',
    onceTitle: 'Once',
    analytics,
    context,
    partnerLink: link,
    cancelTitle: 'Cancel',
    learnMoreLink: learnMore,
    learnMoreText: 'Learn more',
    alwaysOpenProviders: view.prefs.alwaysOpenProviders,
    provider,
    description: 'You will leave the app.',
    title: 'Open Bolt?',
    options,
  });
}

/**
 * Turns each property map into a plain object for easy comparison; an event without properties
 * gives an empty object. It is a function so that it reads the events at the time of the call.
 */
const names = () => events.map(([name, properties]) => [name, Object.fromEntries(properties ?? [])]);

describe('showPartnerDialog', () => {
  it('asks, then "Always" stores the provider and opens the link, so the next call opens at once without asking', async () => {
    const view = await renderDesignView(() => <Page />);
    let shown!: Promise<unknown>;
    // The promise is kept instead of awaited: it settles only after the click below, so waiting
    // here would block the test.
    act(() => void (shown = ask(view)));
    const dialog = await screen.findByRole('dialog', { name: 'Open Bolt?' });
    expect(within(dialog).getByTestId('alert_title')).toHaveTextContent('Open Bolt?');
    expect(within(dialog).getByTestId('alert_description')).toHaveTextContent('You will leave the app.');
    expect(within(dialog).queryByRole('button', { name: 'Learn more' })).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Always' })).toHaveFocus();
    await userEvent.setup().click(within(dialog).getByTestId('alert_confirm_button'));
    await expect(shown).resolves.toBeNull();
    // The link may open a little after the dialog's promise settles, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(opened).toEqual(['https://partner.example/ride']));
    // `noopener` keeps the opened page from reaching this window, and `noreferrer` leaves out the
    // referring address.
    expect(window.open).toHaveBeenCalledWith('https://partner.example/ride', '_blank', 'noopener,noreferrer');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.prefs.alwaysOpenProviders.value).toEqual(['Bolt']);

    // This time act can wait for the promise, because a stored provider opens no dialog that would
    // need an answer.
    await act(() => ask(view, { options: { extraAnalyticData: new Map([['Target Countries', 'SE,NO']]) } }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opened).toHaveLength(2);
    // One question but two openings: the second call reports no shown dialog, and its extra data
    // joins the standard properties.
    expect(names()).toEqual([
      ['Partner Dialog Shown', { Provider: 'Bolt' }],
      ['Partner Link Opened', { Provider: 'Bolt', Trigger: 'Open dialog' }],
      ['Partner Link Opened', { Provider: 'Bolt', Trigger: 'Open dialog', 'Target Countries': 'SE,NO' }],
    ]);
  });

  it('"Once" opens without storing; cancel, Escape and the barrier send nothing and only cancel and Escape close', async () => {
    const view = await renderDesignView(() => <Page />);
    act(() => void ask(view));
    const user = userEvent.setup();
    await user.click(within(await screen.findByRole('dialog')).getByTestId('alert_optional_button'));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(view.prefs.alwaysOpenProviders.value).toEqual([]);

    // Clears the events of the "Once" part, so the final list covers only the two questions that
    // follow.
    events.length = 0;
    act(() => void ask(view));
    const dialog = await screen.findByRole('dialog');
    await user.click(dialog.querySelector<HTMLElement>('[data-barrier]')!);
    // Stands for the back gesture, which like the barrier click before it must leave the dialog
    // open.
    await act(async () => void (await view.navigator.maybePop()));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByTestId('alert_dismiss_button'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void ask(view));
    // Focus is put on "Once" first, so the test shows that Escape cancels whichever button has the
    // focus.
    within(await screen.findByRole('dialog'))
      .getByTestId('alert_optional_button')
      .focus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // One entry for each of the two questions; the barrier, the back gesture, Cancel and Escape
    // added none.
    expect(names()).toEqual([
      ['Partner Dialog Shown', { Provider: 'Bolt' }],
      ['Partner Dialog Shown', { Provider: 'Bolt' }],
    ]);
    expect(opened).toHaveLength(1);
  });

  it('asks without "Always" for a provider the app did not name, even one in the list', async () => {
    const view = await renderDesignView(() => <Page />);
    // A stored provider would normally open at once, as in the first test; with `offerAlways`
    // false the question still has to appear.
    await view.prefs.alwaysOpenProviders.set(['Bolt']);
    act(() => void ask(view, { options: { offerAlways: false } }));
    const dialog = await screen.findByRole('dialog', { name: 'Open Bolt?' });
    expect(within(dialog).queryByRole('button', { name: 'Always' })).toBeNull();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Once' }));
    await vi.waitFor(() => expect(opened).toEqual(['https://partner.example/ride']));
    // Unchanged by "Once": the earlier entry is neither removed nor doubled.
    expect(view.prefs.alwaysOpenProviders.value).toEqual(['Bolt']);
  });

  it('opens the learn-more page with its own trigger and stays open', async () => {
    const view = await renderDesignView(() => <Page />);
    act(
      () =>
        void ask(view, {
          learnMore: 'https://partner.example/about',
          options: { extraAnalyticData: new Map([['Campaign', 'x']]) },
        }),
    );
    const dialog = await screen.findByRole('dialog');
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Learn more' }));
    await vi.waitFor(() => expect(opened).toEqual(['https://partner.example/about']));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Reads the last event, after the one for showing the dialog. The exact match also proves that
    // the extra `Campaign` value is not sent with a learn-more opening.
    expect(names().at(-1)).toEqual(['Partner Link Opened', { Provider: 'Bolt', Trigger: 'Learn more' }]);
  });

  // The first address differs from the default link only in using http, which is enough to be
  // refused.
  it.each(['http://partner.example/ride', 'javascript:alert(1)', 'intent://ride', 'not a link'])(
    'refuses to open %s and reports no opened link',
    async (link) => {
      const view = await renderDesignView(() => <Page />);
      // With the provider stored no question is asked, so the call gets straight to the address
      // check and act can wait for its end.
      await view.prefs.alwaysOpenProviders.set(['Bolt']);
      await act(() => ask(view, { link }));
      expect(opened).toEqual([]);
      // Empty altogether: a refused link reports neither a shown dialog nor an opening.
      expect(events).toEqual([]);
      expect(isPartnerAddress(link)).toBe(false);
    },
  );

  it('draws the name of a provider without a logo, looked up by its lower-case identifier', async () => {
    const view = await renderDesignView(() => <Page />);
    act(() => void ask(view, { provider: 'FlixBus' }));
    const dialog = await screen.findByRole('dialog');
    // The title set by `ask` still says Bolt, so this text can come only from the provider's drawn
    // name.
    expect(await within(dialog).findByText('FlixBus')).toBeInTheDocument();
    expect(providerLogoAsset('FlixBus')).toBe('assets/providers/flixbus.svg');
  });

  // Accepted names become part of a file path, so separators, dots, spaces, line breaks, percent
  // signs and an empty name give null. The whole name is refused rather than cleaned: 'bolt\n'
  // does not turn into 'bolt'.
  it.each(['../icons/close', 'a/b', 'bolt.svg', 'Bolt Taxi', '', 'bolt\n', '%2e%2e'])(
    'makes no asset path of the identifier %j',
    (provider) => {
      expect(providerLogoAsset(provider)).toBeNull();
    },
  );
});
