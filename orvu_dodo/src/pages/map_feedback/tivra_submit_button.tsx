import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useState, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { MapFeedbackBloc } from '../../services/feedback/map_feedback_bloc';
import { Globals } from '../../services/globals/globals';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { toastWhenAnswered } from '../feedback/map_feedback_toasts';
import type { TivraFormValidator } from './tivra_form_validator';

/**
 * "Send for review": enabled once the form changed, with texts that can be sent, and the place
 * is known. The page closes and thanks the user only once the service took the report; a report
 * that did not arrive says so and leaves the page open with everything the user typed.
 */
export function SubmitButton({
  validator,
  place,
}: {
  readonly validator: TivraFormValidator;
  readonly place: Place | null;
}): ReactNode {
  const context = useBuildContext('TivraSubmitButton');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const mapFeedback = MapFeedbackBloc.of(context);
  const auth = AuthBloc.of(context);
  const [sending, setSending] = useState(false);
  const enabled = useValueListenable(validator.formChangedStream) === true && place !== null && !sending;
  const send = async (reported: Place): Promise<void> => {
    const { prefs, mapAnonymousPoiFeedbackKey } = globals;
    const organization = prefs.truckOrganizationName.value;
    setSending(true);
    const report = mapFeedback.sendFeedback({
      address: validator.updatedAddress,
      userId: prefs.analyticsUserId.value,
      category: validator.updatedCategory,
      contactDetails: validator.updatedContactDetails,
      isLoggedIn: auth.isLogged.value,
      anonymousKey: mapAnonymousPoiFeedbackKey,
      openHoursDetails: validator.updatedOpenHoursDetails,
      organizationName: organization === null || organization === '' ? null : organization,
      place: reported,
      existence: validator.selectedPlaceExistenceOption,
      placeName: validator.updatedPlaceName,
    });
    void toastWhenAnswered({ container: globals.providerContainer, texts }, report);
    const outcome = await report;
    if (outcome.sent) popRouteIfCurrent(context);
    else setSending(false);
  };
  return (
    <PrimaryButton
      title={texts.tivraSubmitForReview}
      height={48}
      enabled={enabled}
      loading={sending}
      onPressed={enabled && place !== null ? () => void send(place) : null}
    />
  );
}
