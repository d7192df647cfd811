import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { ContactDetails, OpenHoursDetails, PlaceExistence } from '../../services/feedback/place_report_values';
import { fieldFault, nameFault, openingHoursFault, type FeedbackTextFault } from './feedback_text_rules';

/** The place's values when the form opened. */
export interface FormInitialValues {
  readonly address: string;
  readonly category: PlaceCategory | null;
  readonly contactDetails: ContactDetails;
  readonly openHoursDetails: OpenHoursDetails;
  readonly placeName: string;
}

type Section = 'placeName' | 'address' | 'contact' | 'placeExistence' | 'openingHours' | 'category';

const trimmedDiffers = (value: string, initial: string): boolean => value.trim() !== initial.trim();

/** Latest values, none until the first. */
class Latest<T> extends ValueNotifier<T | null> {
  constructor() {
    super(null);
  }
}

/**
 * The map-feedback form's state apart from its views: the place's values when the form opened,
 * the latest value of each section, whether each section and the form changed, and whether its
 * texts can be sent. Edits made before the place is known count as changes of nothing: until
 * `setup`, no section and not the form are changed.
 */
export class TivraFormValidator {
  private initial: FormInitialValues | null = null;
  readonly #addressStream = new Latest<string>();
  readonly #placeNameStream = new Latest<string>();
  readonly #openHoursStream = new Latest<OpenHoursDetails>();
  readonly #contactDetailsStream = new Latest<ContactDetails>();
  readonly #placeExistenceStream = new Latest<string>();
  readonly #categoryStream = new Latest<PlaceCategory>();
  readonly #formChangedStream = new Latest<boolean>();
  readonly #edits = new ValueNotifier(0);
  readonly #sections: Record<Section, Latest<boolean>> = {
    placeName: new Latest<boolean>(),
    address: new Latest<boolean>(),
    contact: new Latest<boolean>(),
    placeExistence: new Latest<boolean>(),
    openingHours: new Latest<boolean>(),
    category: new Latest<boolean>(),
  };
  readonly placeExistenceOptions: readonly string[];

  constructor(private readonly texts: AppLocalizations) {
    this.placeExistenceOptions = [texts.mapFeedbackDuplicatePlaceOption, texts.mapFeedbackPlaceDoesNotExistOption];
  }

  setup(initial: FormInitialValues): void {
    this.initial = initial;
  }

  /** Whether the form can be sent: changed, and every typed text sendable; none before the first edit. */
  get formChangedStream(): ValueListenable<boolean | null> {
    return this.#formChangedStream;
  }

  get placeNameChangeObservable(): ValueListenable<boolean | null> {
    return this.#sections.placeName;
  }
  get addressChangeObservable(): ValueListenable<boolean | null> {
    return this.#sections.address;
  }
  get contactChangeObservable(): ValueListenable<boolean | null> {
    return this.#sections.contact;
  }
  get placeExistenceChangeObservable(): ValueListenable<boolean | null> {
    return this.#sections.placeExistence;
  }
  get openingHoursObservable(): ValueListenable<boolean | null> {
    return this.#sections.openingHours;
  }
  get updateCategoryChangeObservable(): ValueListenable<boolean | null> {
    return this.#sections.category;
  }

  /** The latest choice of the opening-hours section, for its view. */
  get openHoursStream(): ValueListenable<OpenHoursDetails | null> {
    return this.#openHoursStream;
  }
  /** The latest existence option text, for its view. */
  get placeExistenceStream(): ValueListenable<string | null> {
    return this.#placeExistenceStream;
  }

  get updatedPlaceName(): string | null {
    return this.#placeNameStream.value;
  }
  get updatedAddress(): string | null {
    return this.#addressStream.value;
  }
  get updatedContactDetails(): ContactDetails | null {
    return this.#contactDetailsStream.value;
  }
  get updatedCategory(): PlaceCategory | null {
    return this.#categoryStream.value;
  }

  updatePlaceName(text: string): void {
    this.#placeNameStream.value = text;
    this.#publish('placeName', this.initial !== null && trimmedDiffers(text, this.initial.placeName));
  }

  updateAddress(text: string): void {
    this.#addressStream.value = text;
    this.#publish('address', this.initial !== null && trimmedDiffers(text, this.initial.address));
  }

  updateContactDetails(details: ContactDetails): void {
    // The working record changes in place: a copy keeps what was published.
    this.#contactDetailsStream.value = ContactDetails.cloneOf(details);
    this.#publish('contact', this.isContactDetailsUpdated);
  }

  updateWorkingHours(details: OpenHoursDetails): void {
    this.#openHoursStream.value = new OpenHoursDetails(details.timings, details.openingHours);
    this.#publish('openingHours', details.openingHours !== null);
  }

  updatePlaceExistenceOption(option: string | null): void {
    this.#placeExistenceStream.value = option;
    this.#publish('placeExistence', option !== null);
  }

  updateCategory(category: PlaceCategory | null): void {
    this.#categoryStream.value = category;
    this.#publish('category', this.isCategoryUpdated);
  }

  get isPlaceNameUpdated(): boolean {
    const name = this.#placeNameStream.value;
    return this.initial !== null && name !== null && name.trim() !== '' && trimmedDiffers(name, this.initial.placeName);
  }

  get isAddressUpdated(): boolean {
    const address = this.#addressStream.value;
    return (
      this.initial !== null &&
      address !== null &&
      address.trim() !== '' &&
      trimmedDiffers(address, this.initial.address)
    );
  }

  get isContactDetailsUpdated(): boolean {
    const contact = this.#contactDetailsStream.value;
    return (
      this.initial !== null &&
      contact !== null &&
      trimmedDiffers(contact.toString(), this.initial.contactDetails.toString())
    );
  }

  get isPlaceExistenceUpdated(): boolean {
    return (this.#placeExistenceStream.value ?? '').trim() !== '';
  }

  get isOpeningHoursUpdated(): boolean {
    return this.initial !== null && (this.#openHoursStream.value?.openingHours ?? null) !== null;
  }

  get isCategoryUpdated(): boolean {
    const category = this.#categoryStream.value;
    return this.initial !== null && category !== null && category.id !== this.initial.category?.id;
  }

  /** A field that was only emptied shows as changed in its section but is no change of the form. */
  get isFormValuesChanged(): boolean {
    return (
      this.isPlaceNameUpdated ||
      this.isAddressUpdated ||
      this.isContactDetailsUpdated ||
      this.isPlaceExistenceUpdated ||
      this.isOpeningHoursUpdated ||
      this.isCategoryUpdated
    );
  }

  /** The latest opening-hours record once it differs from the place's; else none. */
  get updatedOpenHoursDetails(): OpenHoursDetails | null {
    const latest = this.#openHoursStream.value;
    if (latest === null || this.initial === null) return null;
    const text = latest.toString().trim();
    return text !== '' && text !== this.initial.openHoursDetails.toString().trim() ? latest : null;
  }

  get selectedPlaceExistenceOption(): PlaceExistence | null {
    const option = this.#placeExistenceStream.value;
    if (option === this.texts.mapFeedbackDuplicatePlaceOption) return PlaceExistence.duplicate;
    if (option === this.texts.mapFeedbackPlaceDoesNotExistOption) return PlaceExistence.neverExisted;
    return null;
  }

  /** The first reason the typed texts cannot be sent, by field; none when all can. */
  get faults(): {
    readonly name: FeedbackTextFault | null;
    readonly address: FeedbackTextFault | null;
    readonly contact: FeedbackTextFault | null;
    readonly openingHours: FeedbackTextFault | null;
  } {
    const contact = this.#contactDetailsStream.value;
    const hours = this.#openHoursStream.value;
    return {
      name: nameFault(this.#placeNameStream.value),
      address: fieldFault(this.#addressStream.value),
      contact:
        contact === null
          ? null
          : (fieldFault(contact.number) ?? fieldFault(contact.email) ?? fieldFault(contact.website)),
      openingHours: hours?.openingHours === null || hours === null ? null : openingHoursFault(hours.timings),
    };
  }

  /** Changed, and every typed text can be sent. */
  get canSend(): boolean {
    return this.isFormValuesChanged && Object.values(this.faults).every((fault) => fault === null);
  }

  /** Counts the edits, so that views showing the faults hear of each one. */
  get edits(): ValueListenable<number> {
    return this.#edits;
  }

  #publish(section: Section, changed: boolean): void {
    this.#sections[section].value = changed;
    this.#formChangedStream.value = this.canSend;
    this.#edits.value++;
  }
}
