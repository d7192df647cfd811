import { useBuildContext } from 'platform/toolkit';
import { useEffect, useRef } from 'react';
import { errorText } from '../../base/error_text';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { IntermodalTourService } from '../../services/deep_links/intermodal_tour_service';
import { Globals } from '../../services/globals/globals';
import { showViolatedRestrictionsDialog } from '../route/violated_restrictions_dialog';

const TAG = 'TOUR';

/**
 * Answers the linked tours' question about a truck route that breaks restrictions, on the app
 * navigator's page, for as long as it is shown; Confirm lets the tour go on.
 */
export function TourRestrictionsDialogHost(): null {
  const context = useBuildContext('TourRestrictionsDialogHost');
  const tours = context.maybeRead(IntermodalTourService);
  const globals = Globals.of(context);
  // The texts can be read only while building; the question comes later.
  const catalogue = AppLocalizations.of(context);
  const texts = useRef(catalogue);
  useEffect(() => {
    texts.current = catalogue;
  }, [catalogue]);
  useEffect(
    () =>
      tours?.answerViolatedRestrictions((violations, proceed) => {
        const go = (): void =>
          void proceed().catch((error: unknown) => warningLog(TAG, `The tour did not go on: ${errorText(error)}`));
        void showViolatedRestrictionsDialog(globals.navigatorContext, texts.current, go, violations);
      }),
    [tours, globals],
  );
  return null;
}
