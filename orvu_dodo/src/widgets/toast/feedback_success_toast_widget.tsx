import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ToastWidget } from './toast_widget';

/** The thanks for a map-feedback report, shown once the service took it. */
export function FeedbackSuccessToastWidget(): ReactNode {
  return (
    <ToastWidget
      message={AppLocalizations.of(useBuildContext('FeedbackSuccessToastWidget')).mapFeedbackSuccessToastTitle}
      icon="assets/tivra/heart.svg"
    />
  );
}
