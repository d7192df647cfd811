import { lazyModule } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { useEffect, useRef } from 'react';
import { errorText } from '../../base/error_text';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { withLaterTexts } from '../../localizations/later_texts';
import { warningLog } from '../../logging/service_logger';
import { IntermodalTourService } from '../../services/deep_links/intermodal_tour_service';
import { Globals } from '../../services/globals/globals';

const TAG = 'TOUR';

// Asked only by a linked truck tour whose route breaks restrictions: fetched when it asks.
const restrictionsDialog = lazyModule(() => withLaterTexts(import('../route/violated_restrictions_dialog')));

/**
 * Answers the linked tours' question about a truck route that breaks restrictions, on the app
 * navigator's page, for as long as it is shown; Confirm lets the tour go on. The question's code
 * comes when it is first asked; one that fails to arrive is logged and the tour stays where it is.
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
        restrictionsDialog
          .load()
          .then(
            ({ showViolatedRestrictionsDialog }) =>
              void showViolatedRestrictionsDialog(globals.navigatorContext, texts.current, go, violations),
          )
          // Unasked, the tour does not go on, as at Cancel.
          .catch((error: unknown) =>
            warningLog(TAG, `The restrictions question could not be asked: ${errorText(error)}`),
          );
      }),
    [tours, globals],
  );
  return null;
}
