/*
 * Draws two expandable panels of the map-feedback form: one for wrong opening hours or permanent
 * closure, one for whether the place exists. Neither keeps the user's choice itself; radio and
 * text events call the validator, whose notifiers publish the new value and re-render the section.
 * Hours travel as a working record passed in by the parent, combined with the new choice or text
 * before each update, while the existence section sends the option's text. Reverting sends a null
 * choice, which the validator counts as no change.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { OpeningHour, type OpenHoursDetails } from '../../services/feedback/place_report_values';
import { AppTheme } from '../../services/settings/app_theme';
import type { ExpandableController } from '../../widgets/common/expandable_controller';
import { RadioCell } from '../../widgets/settings/radio_cell';
import { textEditingValue, type TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { OptionsDivider } from '../settings/widgets/options_divider';
import { MapFeedbackTitleField, RevertButton, TivraExpansionPanel } from './tivra_sections';
import type { TivraFormValidator } from './tivra_form_validator';

export interface MapPlaceOpeningHoursOptionProps {
  readonly validator: TivraFormValidator;
  readonly onTap: () => void;
  /**
   * The text field draws from this controller and not from the working record, so `revert` has to
   * write to it as well.
   */
  readonly hoursController: TextEditingController;
  /** The page's working record, changed in place and published again. */
  readonly workingHours: OpenHoursDetails;
  /** The place's hours as text; empty without any. */
  readonly placeHours: string;
  readonly controller: ExpandableController;
  readonly onToggle: (expanded: boolean) => void;
}

/** Wrong hours, with the corrected ones as free text, or closed for good. */
export function MapPlaceOpeningHoursOption({
  validator,
  onTap,
  hoursController,
  workingHours,
  placeHours,
  controller,
  onToggle,
}: MapPlaceOpeningHoursOptionProps): ReactNode {
  const context = useBuildContext('MapPlaceOpeningHoursOption');
  const texts = AppLocalizations.of(context);
  const accent = AppTheme.of(context).designTheme.accent;
  // Null both before the first hours edit and after a revert; in either case neither radio value
  // matches and the text field is not rendered.
  const choice = useValueListenable(validator.openHoursStream)?.openingHours ?? null;
  // The value is ignored on purpose: `faults` is a plain getter that notifies nobody, so this
  // subscription is what re-renders the section to show a fault after each edit.
  useValueListenable(validator.edits);
  // Picking either option already marks the section as changed, even with the hours text
  // untouched, because the validator tests whether the choice is non-null.
  const choose = (value: OpeningHour): void => validator.updateWorkingHours(workingHours.copyWith(value));
  // The hours text sits in both the record and the field's controller, so both get the place's
  // hours back. Resetting one alone would leave the field showing something other than what the
  // validator was given.
  const revert = (): void => {
    validator.updateWorkingHours(workingHours.copyWith(null, { timings: placeHours }));
    hoursController.edit(textEditingValue(placeHours));
  };
  // The text field exists while wrong hours is the choice, and typing sends that choice again
  // along with the text, so an edit to the text cannot drop the choice.
  const body = (
    <div>
      <OptionsDivider />
      <RadioCell
        title={texts.mapFeedbackWrongOpeningHourOption}
        label={texts.mapFeedbackWrongOpeningHourOption}
        value={OpeningHour.WrongHours}
        groupValue={choice}
        onChanged={choose}
        activeColor={accent}
      />
      {choice === OpeningHour.WrongHours && (
        <MapFeedbackTitleField
          title={texts.mapFeedbackOpeningHoursSectionWrongOptionSubtitle}
          controller={hoursController}
          inputMode="text"
          onTap={onTap}
          fault={validator.faults.openingHours}
          onChanged={(text) =>
            validator.updateWorkingHours(workingHours.copyWith(OpeningHour.WrongHours, { timings: text }))
          }
        />
      )}
      <RadioCell
        title={texts.mapFeedbackPermanentlyClosedOption}
        label={texts.mapFeedbackPermanentlyClosedOption}
        value={OpeningHour.permanentlyClosed}
        groupValue={choice}
        onChanged={choose}
        activeColor={accent}
      />
      <RevertButton section="revert-opening-hours" enabled={choice !== null} onRevert={revert} />
      <OptionsDivider />
    </div>
  );
  return (
    <TivraExpansionPanel
      icon="assets/tivra/time.svg"
      title={texts.mapFeedbackTimingSectionTitle}
      subtitle={texts.mapFeedbackTimingSectionSubtitle}
      changed={validator.openingHoursObservable}
      onToggle={onToggle}
      controller={controller}
      body={body}
    />
  );
}

export interface MapPlaceExistFeedbackOptionProps {
  readonly validator: TivraFormValidator;
  readonly onToggle: (expanded: boolean) => void;
  readonly controller: ExpandableController;
}

/** A duplicate, or a place that never existed. */
export function MapPlaceExistFeedbackOption({
  validator,
  onToggle,
  controller,
}: MapPlaceExistFeedbackOptionProps): ReactNode {
  const context = useBuildContext('MapPlaceExistFeedbackOption');
  const texts = AppLocalizations.of(context);
  const accent = AppTheme.of(context).designTheme.accent;
  // Holds the option's localized text, not an enum value. The radios match on that text, and the
  // validator turns it into a `PlaceExistence` by comparing the same strings, so the two option
  // texts must differ in each language.
  const selected = useValueListenable(validator.placeExistenceStream);
  // The revert button reads a plain getter on the validator; it stays current because that getter
  // derives from the stream subscribed to above.
  const body = (
    <div>
      <OptionsDivider />
      {validator.placeExistenceOptions.map((option) => (
        <RadioCell
          key={option}
          title={option}
          label={option}
          value={option}
          groupValue={selected}
          onChanged={(value) => validator.updatePlaceExistenceOption(value)}
          activeColor={accent}
        />
      ))}
      <RevertButton
        section="revert-place-existence"
        enabled={validator.selectedPlaceExistenceOption !== null}
        onRevert={() => validator.updatePlaceExistenceOption(null)}
      />
      <OptionsDivider />
    </div>
  );
  // The panel receives the notifier itself, which holds null until the first pick, then true for
  // an option and false after a revert.
  return (
    <TivraExpansionPanel
      icon="assets/tivra/error.svg"
      title={texts.mapFeedbackExistSectionTitle}
      subtitle={texts.mapFeedbackExistSectionSubtitle}
      changed={validator.placeExistenceChangeObservable}
      onToggle={onToggle}
      controller={controller}
      body={body}
    />
  );
}
