/*
 * Renders the form for suggesting edits to one place and keeps its fields, sections and changes in
 * step. The place is looked up from the search place; once it resolves, an effect writes its
 * values into the text controllers and gives the validator its initial values. Typing reports to
 * the validator, whose `edits` listenable redraws the page, and the submit button gets that
 * validator together with the place. Controllers, validator and hours record are made once and
 * then changed in place, so React does not notice their changes by itself. Leaving with changes
 * asks first.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { bestCategory } from '../../extensions/place_kinds';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { useNoTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { OpenHoursDetails } from '../../services/feedback/place_report_values';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { ExpandableController } from '../../widgets/common/expandable_controller';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../widgets/layout/pop_override';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { blurOutsideFields } from '../../widgets/text_fields/blur_outside_fields';
import { TextEditingController, textEditingValue } from '../../widgets/text_fields/text_editing_controller';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { OptionsDivider } from '../settings/widgets/options_divider';
import { DetailsCardHeader, DetailsSheetScreen } from '../details/details_sheet_screen';
import { usePOIOrPlaceSearch } from '../details/use_poi_or_place_search';
import { sheetPageStyle } from '../shared/sheet_page_style';
import type { SearchPlace } from '../search/search_place';
import { formInitialValues, placeContacts, placeDisplayName, placeHoursText } from './place_form_values';
import { MapPlaceCategoryOption } from './tivra_category_option';
import { MapPlaceExistFeedbackOption, MapPlaceOpeningHoursOption } from './tivra_choice_options';
import { TivraFormValidator } from './tivra_form_validator';
import { MapFeedbackTitleField, RevertButton, TivraExpansionPanel, TivraTextSection } from './tivra_sections';
import { SubmitButton } from './tivra_submit_button';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ErrorType } from '../../widgets/common/error_type';

/**
 * These names become the keys of `expanders`, and `as const` keeps them as literal types, so a
 * misspelt section fails to compile. Adding a name creates its controller but does not draw a
 * section.
 */
const sections = ['name', 'address', 'category', 'openingHours', 'contact', 'existence'] as const;

/** The page's own state, made once: fields, sections, the validator and the working records. */
function useFormState(texts: AppLocalizations) {
  // The initialiser function runs on the first render alone. The typed text and the open sections
  // live in these objects, so making them anew on a later render would lose both.
  const [state] = useState(() => ({
    fields: {
      name: new TextEditingController(),
      address: new TextEditingController(),
      phone: new TextEditingController(),
      email: new TextEditingController(),
      website: new TextEditingController(),
      hours: new TextEditingController(),
    },
    expanders: Object.fromEntries(sections.map((section) => [section, new ExpandableController()])) as Record<
      (typeof sections)[number],
      ExpandableController
    >,
    validator: new TivraFormValidator(texts),
    workingHours: new OpenHoursDetails(),
  }));
  return state;
}

/** Fills the form with the place's values each time another place is resolved. */
function useFillForm(place: Place | null, state: ReturnType<typeof useFormState>) {
  // One working record per place, shared by the contact edits and the revert. Without the memo a
  // redraw would make a fresh record and drop edits gathered in the old one.
  const contacts = useMemo(() => placeContacts(place), [place]);
  useEffect(() => {
    // While the lookup is pending, or when it found nothing, the fields are left as they are.
    if (place === null) return;
    const { fields, validator, workingHours } = state;
    const hours = placeHoursText(place);
    fields.name.edit(textEditingValue(placeDisplayName(place)));
    fields.address.edit(textEditingValue(place.address.addressText));
    fields.hours.edit(textEditingValue(hours));
    fields.phone.edit(textEditingValue(contacts.number));
    fields.email.edit(textEditingValue(contacts.email));
    fields.website.edit(textEditingValue(contacts.website));
    // The returned value is dropped, so this relies on `copyWith` changing the record itself.
    workingHours.copyWith(null, { timings: hours });
    // Comes last, when the fields and the hours record already hold the place's values. `state`
    // keeps its identity and `contacts` changes with `place`, so a redraw alone does not run this
    // effect again and overwrite what the user typed.
    validator.setup(formInitialValues(place, contacts));
  }, [place, contacts, state]);
  return contacts;
}

/** Drops the keyboard focus, wherever it is on the page. */
const blur = (): void => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** The keyboard goes when the user pushes the sheet down from its top. */
function useBlurWhenPushedDown(controller: ScrollingScreenController | undefined, blur: () => void): void {
  useEffect(() => {
    // Without a controller there is nothing to follow yet; the effect runs again once one is
    // passed in.
    if (controller === undefined) return undefined;
    const snaps = controller.snapPointListenable;
    const follow = (): void => {
      // Any snap point other than the top drops the focus, so stopping in the middle closes the
      // keyboard too.
      if (snaps.value !== ScrollingScreenSnapPoint.top) blur();
    };
    snaps.addListener(follow);
    // Removal needs the same function that was added, which is why `follow` has a name. The `blur`
    // passed in is a module constant, so redraws do not subscribe anew.
    return () => snaps.removeListener(follow);
  }, [controller, blur]);
}

export interface MapFeedbackPageViewProps {
  readonly place: SearchPlace;
}

/** "/tivra": suggest an edit to a place, section by section, and send it for review. */
export function MapFeedbackPageView({ place: searchPlace }: MapFeedbackPageViewProps): ReactNode {
  const context = useBuildContext('MapFeedback');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  useNoTapListenersIfCurrentRoute();
  const lookup = usePOIOrPlaceSearch(searchPlace);
  // A pending lookup, a failed one and one without a value all become null here. Code that has to
  // tell "still looking" from "found nothing" must check `lookup` itself, as `noPlace` does.
  const place = lookup === undefined || lookup === null || lookup.isFailure ? null : (lookup.value ?? null);
  const state = useFormState(texts);
  const { fields, expanders, validator, workingHours } = state;
  const contacts = useFillForm(place, state);
  // Called for the subscription, not for its value: the validator changes in place, and this
  // redraws the page so that faults and change marks are read afresh.
  useValueListenable(validator.edits);
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.top,
    middleSnapRule: () => new PercentageSnap(0.58),
  });
  // Handed to the text fields as their tap handler, so that a tap raises the sheet. At the top
  // already, it starts no animation.
  const toTop = (): void => {
    if (controller !== undefined && controller.snapPoint !== ScrollingScreenSnapPoint.top)
      void controller.animateTo(ScrollingScreenSnapPoint.top);
  };
  // From the bottom the sheet goes to the top; from the middle or the top it goes to the bottom.
  // The focus is dropped first, even when there is no controller to move.
  const onHeaderTap = (): void => {
    blur();
    if (controller === undefined) return;
    void controller.animateTo(
      controller.snapPoint === ScrollingScreenSnapPoint.bottom
        ? ScrollingScreenSnapPoint.top
        : ScrollingScreenSnapPoint.bottom,
    );
  };
  useBlurWhenPushedDown(controller, blur);
  // Makes the handler for one section. It closes the other open sections but leaves `opened` as it
  // is, so opening and closing that one is up to its own panel. The focus is dropped because the
  // focused field may sit in a section that has just closed.
  const toggle = (opened: ExpandableController) => () => {
    for (const expander of Object.values(expanders))
      if (expander !== opened && expander.expanded) expander.expanded = false;
    blur();
  };
  // A ref, not state: its new value is visible at once to a second press on back or close, which
  // could otherwise open a second dialog, and no redraw is needed.
  const closeAsked = useRef(false);
  const leave = async (): Promise<void> => {
    // An unchanged form has nothing to lose, so it closes without a question.
    if (!validator.isFormValuesChanged) return popRouteIfCurrent(context);
    if (closeAsked.current) return;
    closeAsked.current = true;
    let discard = false;
    await showOrvuDialog(context, texts.tivraDialogTitle, {
      subtitle: texts.tivraDialogSubtitle,
      primaryButtonTitle: texts.tivraDismissDialogDiscard,
      // The button just notes the choice; the page is popped further down, after the dialog's
      // promise has settled. Continuing to edit leaves `discard` false, so the page stays.
      onPrimaryButtonPressed: () => {
        discard = true;
        blur();
      },
      primaryConfirmsLoss: true,
      dismissButtonTitle: texts.tivraDismissDialogContinue,
    }).finally(() => (closeAsked.current = false));
    if (discard) popRouteIfCurrent(context);
  };
  // The title from the search place comes first because it is known before the lookup ends. An
  // empty title counts as none: with '' and a place titled "Trattoria Sole" the header shows
  // "Trattoria Sole". With neither, the name is '', which `noPlace` tests for.
  const name =
    searchPlace.placeTitle !== null && searchPlace.placeTitle !== '' ? searchPlace.placeTitle : (place?.title ?? '');
  const header = (
    <DetailsCardHeader splitView={false} onTap={onHeaderTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1
            style={{
              ...textStyleCss(theme.headline04),
              margin: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {texts.mapFeedbackScreenTitle}
          </h1>
          <div
            style={{
              ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </div>
        </div>
        <DismissButton onPressed={() => void leave()} />
      </div>
    </DetailsCardHeader>
  );
  // With nothing to find a place by, or none found by it, there is nothing to report on: the page
  // says so rather than offer a form that could never be sent.
  const noPlace = place === null && lookup !== undefined && name === '';
  // The contact section has a single fault for its three fields, and it is handed to the phone
  // field.
  const faults = validator.faults;
  // Edits gather in the one `contacts` record: after an email edit, a website edit still carries
  // the new email along with the untouched phone number.
  const contactEdit = (key: 'number' | 'email' | 'website') => (text: string) =>
    validator.updateContactDetails(contacts.copyWith({ [key]: text }));
  // The place's own contacts are derived afresh, since `contacts` already holds the edits. The
  // record, the validator and the three text fields are then brought back together; leaving one
  // out would let the screen and the report differ.
  const revertContact = (): void => {
    const own = placeContacts(place);
    contacts.copyWith({ number: own.number, email: own.email, website: own.website });
    validator.updateContactDetails(contacts);
    fields.phone.edit(textEditingValue(own.number));
    fields.email.edit(textEditingValue(own.email));
    fields.website.edit(textEditingValue(own.website));
  };
  // Built for a pending lookup too, when the place's own texts fall back to empty ones. As the
  // entries are array siblings, their keys must stay the same between renders; a changed key would
  // remount that section and lose its focus.
  const content = [
    <TivraTextSection
      key="name"
      icon="assets/tivra/name.svg"
      title={texts.mapFeedbackNameSectionTitle}
      subtitle={texts.mapFeedbackNameSectionSubtitle}
      changed={validator.placeNameChangeObservable}
      expander={expanders.name}
      onToggle={toggle(expanders.name)}
      fieldTitle={texts.mapFeedbackNameFieldTitle}
      field={fields.name}
      inputMode="text"
      onTap={toTop}
      fault={faults.name}
      onChanged={(text) => validator.updatePlaceName(text)}
      revertKey="revert-name"
      ownText={placeDisplayName(place)}
    />,
    <TivraTextSection
      key="address"
      icon="assets/tivra/address.svg"
      title={texts.mapFeedbackAddressSectionTitle}
      subtitle={texts.mapFeedbackAddressSectionSubtitle}
      changed={validator.addressChangeObservable}
      expander={expanders.address}
      onToggle={toggle(expanders.address)}
      fieldTitle={texts.mapFeedbackAddressFieldTitle}
      field={fields.address}
      inputMode="text"
      autoComplete="street-address"
      onTap={toTop}
      fault={faults.address}
      onChanged={(text) => validator.updateAddress(text)}
      revertKey="revert-address"
      ownText={place?.address.addressText ?? ''}
    />,
    <MapPlaceCategoryOption
      key="category"
      initialCategory={place === null ? null : bestCategory(place)}
      validator={validator}
      onToggle={toggle(expanders.category)}
      controller={expanders.category}
    />,
    <MapPlaceOpeningHoursOption
      key="hours"
      validator={validator}
      onTap={toTop}
      hoursController={fields.hours}
      workingHours={workingHours}
      placeHours={placeHoursText(place)}
      controller={expanders.openingHours}
      onToggle={toggle(expanders.openingHours)}
    />,
    <TivraExpansionPanel
      key="contact"
      icon="assets/tivra/contact.svg"
      title={texts.mapFeedbackContactSectionTitle}
      subtitle={texts.mapFeedbackContactSectionSubtitle}
      changed={validator.contactChangeObservable}
      controller={expanders.contact}
      onToggle={toggle(expanders.contact)}
      body={
        <>
          <OptionsDivider />
          <MapFeedbackTitleField
            title={texts.mapFeedbackPhoneFieldTitle}
            controller={fields.phone}
            inputMode="tel"
            autoComplete="tel"
            onTap={toTop}
            fault={faults.contact}
            onChanged={contactEdit('number')}
          />
          <MapFeedbackTitleField
            title={texts.mapFeedbackEmailFieldTitle}
            controller={fields.email}
            inputMode="email"
            autoComplete="email"
            onTap={toTop}
            onChanged={contactEdit('email')}
          />
          <MapFeedbackTitleField
            title={texts.mapFeedbackWebsiteFieldTitle}
            controller={fields.website}
            inputMode="url"
            autoComplete="url"
            onTap={toTop}
            onChanged={contactEdit('website')}
          />
          <RevertButton
            section="revert-contact"
            enabled={validator.contactChangeObservable.value === true}
            onRevert={revertContact}
          />
          <OptionsDivider />
        </>
      }
    />,
    <MapPlaceExistFeedbackOption
      key="existence"
      validator={validator}
      onToggle={toggle(expanders.existence)}
      controller={expanders.existence}
    />,
    <div key="send" style={{ padding: '24px 38px' }}>
      <SubmitButton validator={validator} place={place} />
    </div>,
  ];
  // Back navigation and the header's close button both go through `leave`, so neither skips the
  // question about changes. The pointer handler sits on the outer element to catch presses that
  // bubble up from the whole page, and the target tells whether a field was hit.
  return (
    <PopOverride onBack={leave}>
      <main
        aria-label={texts.mapFeedbackScreenTitle}
        data-page="MapFeedback"
        style={sheetPageStyle}
        onPointerDown={(event) => blurOutsideFields(event.target)}
      >
        <DetailsSheetScreen
          controller={controller}
          header={header}
          content={
            noPlace
              ? [
                  <ErrorPlaceHolder
                    key="no-place"
                    showRetry={false}
                    showDismiss={false}
                    errorType={ErrorType.generic}
                  />,
                ]
              : content
          }
        />
      </main>
    </PopOverride>
  );
}
