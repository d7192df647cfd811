/*
 * Pins down how the form validator turns edits into stored values, change flags and text faults,
 * without rendering a view. The table-driven cases set up a form for one fixed place, apply a
 * single edit and read the results back; the others chain edits, leave out the category or skip
 * setup. Three results are kept apart throughout: a section's changed flag, whether the form's
 * values changed, and whether the form can be sent, since a fault blocks sending without undoing
 * the change.
 */
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import {
  ContactDetails,
  OpeningHour,
  OpenHoursDetails,
  PlaceExistence,
} from '../../services/feedback/place_report_values';
import { FeedbackTextFault } from './feedback_text_rules';
import { TivraFormValidator } from './tivra_form_validator';

/**
 * The cast leaves all but the id unset, which is enough because the validator compares categories
 * by id alone.
 */
const restaurant = { id: '100-1000-0000' } as PlaceCategory;
const cafe = { id: '100-1100-0010' } as PlaceCategory;

/**
 * Returns a form on which `setup` has already run. Contact details are compared as one string, so
 * a case that types the old phone number back must repeat the email and website given here too.
 */
function validator(category: PlaceCategory | null = restaurant): TivraFormValidator {
  const form = new TivraFormValidator(new AppLocalizationsEnUS('en', 'US'));
  form.setup({
    address: 'Avenyn 12',
    category,
    contactDetails: new ContactDetails('+46 31 1', '', 'https://sole.se'),
    openHoursDetails: new OpenHoursDetails('Mo-Fr 10:00-22:00', null),
    placeName: 'Sole',
  });
  return form;
}

describe('the map-feedback form validator', () => {
  // `setup` publishes nothing, so the stream still holds null, whereas `isFormValuesChanged` is
  // computed on each read and is already false.
  it('before any edit, has no latest values and no change', () => {
    const form = validator();
    expect([
      form.isFormValuesChanged,
      form.updatedPlaceName,
      form.updatedOpenHoursDetails,
      form.formChangedStream.value,
      form.selectedPlaceExistenceOption,
    ]).toEqual([false, null, null, null, null]);
  });

  // Each row gives the edit, the flag expected from the section it touches, and the form's flag.
  // The two differ for the emptied name: '' is not 'Sole', so the section publishes true, but the
  // form ignores a blank name. '  Sole ' trims to 'Sole' and changes neither.
  it.each([
    ['a name with blanks around it', (form: TivraFormValidator) => form.updatePlaceName('  Sole '), false, false],
    [
      'an emptied name: the section shows it, the form does not',
      (form: TivraFormValidator) => form.updatePlaceName(''),
      true,
      false,
    ],
    ['a new name', (form: TivraFormValidator) => form.updatePlaceName('Luna'), true, true],
    [
      'the old phone number typed back',
      (form: TivraFormValidator) => form.updateContactDetails(new ContactDetails('+46 31 1', '', 'https://sole.se')),
      false,
      false,
    ],
    ["the place's own category", (form: TivraFormValidator) => form.updateCategory(restaurant), false, false],
    ['another category', (form: TivraFormValidator) => form.updateCategory(cafe), true, true],
    [
      'permanently closed',
      (form: TivraFormValidator) =>
        form.updateWorkingHours(new OpenHoursDetails('Mo-Fr 10:00-22:00', OpeningHour.permanentlyClosed)),
      true,
      true,
    ],
  ])('takes %s', (_case, edit, sectionChanged, formChanged) => {
    const form = validator();
    edit(form);
    // Sections without an edit still hold null, so the filter leaves the flags that were
    // published. Expecting a list of one also proves that the edit did not touch another of these
    // sections.
    const sections = [
      form.placeNameChangeObservable,
      form.contactChangeObservable,
      form.updateCategoryChangeObservable,
      form.openingHoursObservable,
    ]
      .map((section) => section.value)
      .filter((value) => value !== null);
    // The stream carries `canSend` rather than `isFormValuesChanged`; the two agree here because
    // no row that changes the form has a fault.
    expect([sections, form.isFormValuesChanged, form.formChangedStream.value]).toEqual([
      [sectionChanged],
      formChanged,
      formChanged,
    ]);
  });

  it('makes a choice and its revert a change and no change, and names the existence option', () => {
    const form = validator();
    // This must equal the en-US label exactly, since the validator recognizes the option by
    // comparing strings.
    form.updatePlaceExistenceOption("Doesn't exist");
    expect([form.isFormValuesChanged, form.selectedPlaceExistenceOption]).toEqual([true, PlaceExistence.neverExisted]);
    form.updatePlaceExistenceOption(null);
    const hours = new OpenHoursDetails('Mo-Fr 10:00-22:00', OpeningHour.WrongHours);
    form.updateWorkingHours(hours);
    // The hours text equals the initial one, so the choice alone makes the record count as
    // updated. `toEqual` is needed because the validator stores a copy, not this object.
    expect(form.updatedOpenHoursDetails).toEqual(hours);
    form.updateWorkingHours(hours.copyWith(null));
    expect([form.isFormValuesChanged, form.updatedOpenHoursDetails, form.selectedPlaceExistenceOption]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it('counts any category as a change for a place without one; edits before setup change nothing', () => {
    // With no initial category its id reads as undefined, which differs from the restaurant's id,
    // so the first pick is a change.
    const form = validator(null);
    form.updateCategory(restaurant);
    expect(form.isFormValuesChanged).toBe(true);
    // Without `setup` there is nothing to compare with, yet the edits still publish. The flags are
    // therefore false, not null as on an untouched form.
    const early = new TivraFormValidator(new AppLocalizationsEnUS('en', 'US'));
    early.updatePlaceName('Luna');
    early.updateContactDetails(new ContactDetails('1', '', ''));
    expect([early.isFormValuesChanged, early.placeNameChangeObservable.value, early.formChangedStream.value]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Each row gives the edit, the key to look up in `faults`, and the reason expected there. The
  // hours rows all carry a choice, because without one the validator skips the hours text. In the
  // first of them, 13:00 falls before the earlier range ends at 14:00.
  it.each([
    [
      'a name of 10,000 characters',
      (form: TivraFormValidator) => form.updatePlaceName('a'.repeat(10_000)),
      'name',
      FeedbackTextFault.tooLong,
    ],
    [
      'a name with a control character',
      (form: TivraFormValidator) => form.updatePlaceName('Lu\u0007na'),
      'name',
      FeedbackTextFault.notAllowed,
    ],
    [
      'an address with a direction override',
      (form: TivraFormValidator) => form.updateAddress('Avenyn \u202e21'),
      'address',
      FeedbackTextFault.notAllowed,
    ],
    [
      'a name of emoji only',
      (form: TivraFormValidator) => form.updatePlaceName('🍕🍝'),
      'name',
      FeedbackTextFault.noLetters,
    ],
    [
      'a website of 10,000 characters',
      (form: TivraFormValidator) =>
        form.updateContactDetails(new ContactDetails('', '', `https://${'x'.repeat(10_000)}`)),
      'contact',
      FeedbackTextFault.tooLong,
    ],
    [
      'hours that overlap',
      (form: TivraFormValidator) =>
        form.updateWorkingHours(new OpenHoursDetails('Mo-Fr 10:00-14:00, 13:00-22:00', OpeningHour.WrongHours)),
      'openingHours',
      FeedbackTextFault.badHours,
    ],
    [
      'the same days twice with overlapping hours',
      (form: TivraFormValidator) =>
        form.updateWorkingHours(new OpenHoursDetails('Sa: 10:00-14:00\nSa: 12:00-16:00', OpeningHour.WrongHours)),
      'openingHours',
      FeedbackTextFault.badHours,
    ],
    [
      'hours past midnight',
      (form: TivraFormValidator) =>
        form.updateWorkingHours(new OpenHoursDetails('Fr 18:00-02:00', OpeningHour.WrongHours)),
      'openingHours',
      FeedbackTextFault.badHours,
    ],
    [
      'a time no clock shows',
      (form: TivraFormValidator) =>
        form.updateWorkingHours(new OpenHoursDetails('Mo 09:00-25:00', OpeningHour.WrongHours)),
      'openingHours',
      FeedbackTextFault.badHours,
    ],
  ])('holds back %s with its reason', (_case, edit, field, fault) => {
    const form = validator();
    edit(form);
    // Held back means changed but not sendable: the first value stays true while `canSend` and the
    // published stream are false.
    expect([
      form.isFormValuesChanged,
      form.faults[field as keyof TivraFormValidator['faults']],
      form.canSend,
      form.formChangedStream.value,
    ]).toEqual([true, fault, false, false]);
  });

  it('sends hours that close at midnight, split lunch hours and names with letters beside emoji', () => {
    const form = validator();
    // Closing at 00:00 or 24:00 is accepted, unlike the 18:00-02:00 refused above, and the split
    // ranges pass because 14:00 ends before 17:00 starts.
    form.updateWorkingHours(
      new OpenHoursDetails('Mo-Fr 11:00-14:00, 17:00-00:00\nSa 10:00-24:00', OpeningHour.WrongHours),
    );
    form.updatePlaceName('Pizza 🍕');
    // Address and contact were never edited, so they have no latest value and report no fault.
    expect([form.faults, form.canSend]).toEqual([
      { name: null, address: null, contact: null, openingHours: null },
      true,
    ]);
  });
});
