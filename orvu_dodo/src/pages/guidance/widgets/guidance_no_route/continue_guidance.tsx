import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { ContinueGuidanceStatus } from '../../../../services/guidance/continue_guidance_status';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { IntermodalGuidanceBloc } from '../../../../services/guidance/intermodal_guidance_bloc';
import { AppTheme } from '../../../../services/settings/app_theme';
import { cssColor } from '../../../../theme/painting/css_color';
import { AnchorSnapWidget } from '../../../../widgets/layout/anchor_snap_widget';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';
import { PrimaryButton } from '../../../../widgets/theme/buttons/primary_button';

/**
 * The button that starts the next leg of a trip, named by the next leg's travel mode, with the
 * sheet's snap point under it; nothing once there is no next leg. A hidden prompt still shows:
 * only "gone" takes it away.
 */
export function ContinueGuidance({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const context = useBuildContext('ContinueGuidance');
  const guidance = GuidanceBloc.of(context);
  const status = useValueListenable(guidance.continueGuidanceStatusNotifier);
  // The text follows the trip and the route, which change with the status.
  useValueListenable(guidance.currentTripAndActivitiesPairNotifier);
  useValueListenable(guidance.activeRouteNotifier);
  const theme = AppTheme.of(context).designTheme;
  if (status === ContinueGuidanceStatus.GONE) return null;
  const text = IntermodalGuidanceBloc.of(context).getContinueGuidanceButtonText();
  return (
    <div data-testid="continue_guidance" style={{ background: cssColor(theme.background) }}>
      <div style={{ padding: '0 38px 20px' }}>
        <PrimaryButton
          height={48}
          title={text}
          leading={
            <span style={{ display: 'inline-flex', marginInlineEnd: 8 }}>
              <SvgPictureWidget asset="assets/guidance/continue_guidance.svg" height={14} width={14} />
            </span>
          }
          onPressed={onPressed}
        />
      </div>
      <AnchorSnapWidget />
    </div>
  );
}
