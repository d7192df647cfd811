/*
 * Tests the place feedback form by rendering the page for a fixed restaurant, typing and tapping
 * through it, and checking what reaches `sendFeedback` and which toasts appear. `openForm` stubs
 * the services, renders the page and waits until the place has filled the name field; the tests
 * start with it and hand it the promise that sending returns. The small helpers find fields and
 * sections by their accessible names, so a changed label breaks them. Sections other than the name
 * section are opened before their fields are used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Address } from 'orvu_sdk/sdk/search/address';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../../base/completer';
import { CategoryUtils } from '../../categories/category_utils';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { MapFeedbackBloc, type SendFeedbackOptions } from '../../services/feedback/map_feedback_bloc';
import {
  MapFeedbackFailure,
  reportFailed,
  reportSent,
  type MapFeedbackOutcome,
} from '../../services/feedback/map_feedback_outcome';
import { OpeningHour } from '../../services/feedback/place_report_values';
import { SearchBloc } from '../../services/search/search_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { CacheFuture } from '../../utils/cache';
import { ScrollingScreenTheme } from '../../widgets/layout/scrolling_screen_theme';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../widgets/testing/map_overlay_components';
import { FeedbackSuccessToastWidget } from '../../widgets/toast/feedback_success_toast_widget';
import { SearchPlace } from '../search/search_place';
import { MapFeedbackPageView } from './map_feedback_page_view';

testMapViewHost();
// Vitest hoists this call above the imports, so the page view already gets the stub when it loads.
// The page calls the hook on each render, where it now does nothing.
vi.mock('../../services/map/use_map_tap_listeners', () => ({ useNoTapListenersIfCurrentRoute: () => undefined }));

function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

/**
 * `find` gives undefined for an unknown id and the cast hides that, so this id has to exist in
 * `allCategories`.
 */
const restaurant = CategoryUtils.allCategories.find((category) => category.id === '100-1000-0000') as PlaceCategory;

/**
 * The tests compare against these values: the title, the phone number, the website and the hours
 * line. The empty `emails` list is what makes the email field start as an empty string.
 */
function trattoria(): Place {
  const categories = [restaurant];
  return {
    id: 'orvu:place:7',
    title: 'Trattoria Sole',
    placeType: 'poi',
    geoCoordinates: GeoCoordinates.fromDegrees(57.7, 11.97),
    address: new Address({
      city: 'Göteborg',
      countryCode: 'SWE',
      country: 'Sweden',
      district: '',
      subdistrict: '',
      houseNumOrName: '12',
      postalCode: '411 36',
      state: '',
      county: '',
      street: 'Avenyn',
      block: '',
      subBlock: '',
      addressText: 'Avenyn 12, 411 36 Göteborg, Sweden',
      type: null,
      stateCode: '',
    }),
    details: {
      categories,
      getPrimaryCategories: () => categories,
      contacts: [
        {
          landlinePhones: [{ phoneNumber: '+46 31 12 34 56', categories }],
          mobilePhones: [],
          emails: [],
          websites: [{ address: 'https://sole.se', categories }],
        },
      ],
      openingHours: [{ text: ['Mon-Fri: 11:00 - 22:00'], isOpen: true, scheduleDetailsList: [], categories }],
      images: [],
      ratings: [],
      references: [],
    },
  } as unknown as Place;
}

/**
 * `send` decides how a report ends: a completer's future holds it pending, a resolved promise
 * answers at once, and a promise that stays pending suits a test that sends nothing.
 */
async function openForm(send: () => Promise<MapFeedbackOutcome>) {
  const globals = testGlobals(testPrefs());
  const overlay = mapOverlayComponents(globals);
  const sendFeedback = vi.fn(send);
  const values = [
    ...overlay.values,
    over(SearchBloc, {
      // The lookup ignores its arguments, so the search place with id "QSID-7" resolves to the
      // place whose id is "orvu:place:7".
      place: () => new CacheFuture(Promise.resolve(trattoria()), DateTime.now()),
      // This promise stays pending, so no weather arrives while a test runs.
      weatherObservation: () => new CacheFuture(new Promise(() => {}), DateTime.now()),
    }),
    over(MapFeedbackBloc, { sendFeedback }),
    over(AuthBloc, { isLogged: new ValueNotifier(false) }),
    new ScrollingScreenTheme(<></>),
  ];
  const view = await renderDesignView(
    () => (
      <MapFeedbackPageView
        place={new SearchPlace({ placeId: 'QSID-7', placeTitle: 'Trattoria Sole', placeCategory: '100-1000-0000' })}
      />
    ),
    { globals, values },
  );
  // The place is known once its name is in the name field.
  openSection('Name');
  // Filling the form overwrites the fields, so text typed before the place arrives would be lost.
  // Waiting here lets the tests type straight away.
  await vi.waitFor(() => expect(field('Insert the correct name')).toHaveValue('Trattoria Sole'));
  // Reads the current list at each call. The success toast becomes "thanks", and other toasts are
  // told apart by their message.
  const toasts = () =>
    globals.providerContainer
      .read(toastsProvider.toasts)
      .value.map((toast) =>
        toast.child.type === FeedbackSuccessToastWidget ? 'thanks' : (toast.child.props as { message: string }).message,
      );
  return { view, sendFeedback, toasts, globals };
}

const field = (name: string) => screen.getByLabelText(name, { selector: 'textarea' });
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Clicks the first button inside the region, so the one that toggles the section has to stay ahead
 * of others such as the revert button.
 */
const openSection = (name: string) => fireEvent.click(within(section(name)).getAllByRole('button')[0]!);
const sendButton = () => screen.getByRole('button', { name: 'Send for review' });
/**
 * Replaces the whole value in one change event; the new text is not added to the old.
 */
const type = (name: string, text: string) => act(() => void fireEvent.change(field(name), { target: { value: text } }));

describe('the map-feedback form', () => {
  it('fills in the place, sends a new name and wrong hours, and thanks once the service took them', async () => {
    // Holding the answer back lets the test look at the toasts while the report is still pending.
    const answer = new Completer<MapFeedbackOutcome>();
    const form = await openForm(() => answer.future);
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    openSection('Contact options');
    expect(
      [
        field('Insert the correct phone number'),
        field('Insert the correct email'),
        field('Insert the correct website'),
      ].map((shown) => (shown as HTMLTextAreaElement).value),
    ).toEqual(['+46 31 12 34 56', '', 'https://sole.se']);
    openSection('Name');
    await type('Insert the correct name', 'Trattoria Luna');
    openSection('Opening hours');
    // Opening other sections has closed the name section.
    expect(section('Name').querySelector('[aria-expanded="true"]')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Wrong opening hours' }));
    expect(field('Insert correct opening hours')).toHaveValue('Mon-Fri: 11:00 - 22:00');
    await type('Insert correct opening hours', 'Mon-Fri: 11:00 - 23:00');
    fireEvent.click(sendButton());
    const [sent] = form.sendFeedback.mock.calls[0] as unknown as [SendFeedbackOptions];
    // Parts the user left alone are sent as null, so the edited name and hours stand out from
    // them.
    expect(sent).toMatchObject({
      address: null,
      category: null,
      contactDetails: null,
      isLoggedIn: false,
      existence: null,
      placeName: 'Trattoria Luna',
    });
    expect(sent.openHoursDetails).toMatchObject({
      timings: 'Mon-Fri: 11:00 - 23:00',
      openingHours: OpeningHour.WrongHours,
    });
    expect(form.toasts()).toEqual([]);
    // The async `act` lets the handlers waiting on the answer run before the toasts are read
    // again.
    await act(async () => answer.complete(reportSent));
    expect(form.toasts()).toEqual(['thanks']);
  });

  it('keeps one section open at a time: opening each closes the one open before', async () => {
    await openForm(() => new Promise(() => {}));
    const names = ['Name', 'Address', "Doesn't exist", 'Contact options', 'Opening hours', 'Category'];
    const open = () => names.filter((name) => section(name).querySelector('[aria-expanded="true"]') !== null);
    // The form opens with the name section open.
    const first = open();
    // "Name" comes last because it is open already, and clicking it first would close it.
    const order = [...names.slice(1), 'Name'];
    const seen = order.map((name) => {
      openSection(name);
      return open();
    });
    // The list starts with the initial state, so six clicks give seven entries of one open
    // section.
    expect([first, ...seen]).toEqual([['Name'], ...order.map((name) => [name])]);
  });

  it('sends the contacts as edited, an emptied website empty', async () => {
    const form = await openForm(async () => reportSent);
    openSection('Contact options');
    await type('Insert the correct email', 'info@sole.se');
    await type('Insert the correct website', '');
    fireEvent.click(sendButton());
    const [sent] = form.sendFeedback.mock.calls[0] as unknown as [SendFeedbackOptions];
    // The phone number was not edited but goes along with the other contacts. An emptied website
    // arrives as an empty string, which differs from the null of an untouched section.
    expect({ ...sent.contactDetails }).toEqual({ number: '+46 31 12 34 56', email: 'info@sole.se', website: '' });
  });

  it('says a refused report was not sent and keeps what the user typed', async () => {
    const form = await openForm(async () => reportFailed(MapFeedbackFailure.unreachable));
    await type('Insert the correct name', 'Trattoria Luna');
    await act(async () => void fireEvent.click(sendButton()));
    expect(form.toasts()).toEqual(['Your report could not be sent. Please try again.']);
    expect(field('Insert the correct name')).toHaveValue('Trattoria Luna');
    // The form still counts as changed after a failure, so the user can send again without
    // retyping.
    expect(sendButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The rows give the case, the field's label, its section, the text and the expected message. By
  // the rules in `nameFault`, 10,000 characters exceed the limit of 250, while two emoji pass the
  // length and control character checks but hold no letter or digit. The address row contains
  // U+0000, which the control character pattern refuses.
  it.each([
    [
      'a name of 10,000 characters',
      'Insert the correct name',
      'Name',
      'x'.repeat(10_000),
      'This text is too long to send.',
    ],
    ['a name of emoji only', 'Insert the correct name', 'Name', '🍕🍕', 'A name needs at least one letter or digit.'],
    [
      'a control character',
      'Insert the correct address',
      'Address',
      'Avenyn\u0000 12',
      'This text holds characters that cannot be sent.',
    ],
  ])('holds back %s with the reason', async (_case, label, name, text, message) => {
    const form = await openForm(async () => reportSent);
    // The name section is already open, and a click would close it.
    if (name !== 'Name') openSection(name);
    await type(label, text);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // Pressing send in spite of the message shows that the report is held back, not merely that a
    // warning appears.
    fireEvent.click(sendButton());
    expect(form.sendFeedback).not.toHaveBeenCalled();
  });

  it("puts the place's own name back on revert, and the form is unchanged again", async () => {
    await openForm(async () => reportSent);
    await type('Insert the correct name', 'Trattoria Luna');
    expect(sendButton()).not.toHaveAttribute('aria-disabled', 'true');
    await act(
      async () => void fireEvent.click(within(section('Name')).getByRole('button', { name: 'Revert changes' })),
    );
    expect(field('Insert the correct name')).toHaveValue('Trattoria Sole');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('closes the keyboard on a press beside the fields, not on a press in one', async () => {
    await openForm(async () => reportSent);
    const name = field('Insert the correct name');
    name.focus();
    // `fireEvent` dispatches the event without the browser's own focus handling, so a lost focus
    // can come only from the page's handlers.
    fireEvent.pointerDown(name);
    expect(document.activeElement).toBe(name);
    fireEvent.pointerDown(screen.getByText('Wrong name?'));
    expect(document.activeElement).not.toBe(name);
  });

  it('asks before discarding changes; keeping on editing keeps them', async () => {
    await openForm(async () => reportSent);
    await type('Insert the correct name', 'Trattoria Luna');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    const dialog = await screen.findByRole('dialog', { name: 'Do you want to discard changes?' });
    await act(async () => void fireEvent.click(within(dialog).getByRole('button', { name: 'Keep editing' })));
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('Insert the correct name')).toHaveValue('Trattoria Luna');
  });
});
