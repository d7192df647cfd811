/*
 * Stacks the gallery's sections in one scrolling column under an app bar with a close button. The
 * page keeps no state and passes no props down, so each section finds what it needs for itself.
 * One build context serves both the theme lookup and the close button, which hands it to
 * popRouteIfCurrent. Sections appear in the order written, so moving one moves everything below it
 * in a full-page screenshot.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { OrvuAppBarLeadingButtonType, OrvuAppBar } from '../../widgets/theme/orvu_app_bar';
import { GalleryAboutBanner } from './gallery_about_banner';
import { GalleryControls } from './gallery_controls';
import { GalleryDesignSystem } from './gallery_design_system';
import { GalleryDetailsLinks } from './gallery_details_links';
import { GalleryDialogs } from './gallery_dialogs';
import { GalleryGuidanceManeuvers } from './gallery_guidance_maneuvers';
import { GalleryGuidancePanels } from './gallery_guidance_panels';
import { GalleryGuidanceSettings } from './gallery_guidance_settings';
import { GalleryGuidanceWarnings } from './gallery_guidance_warnings';
import { GalleryGuidanceSpeed } from './gallery_guidance_speed';

/**
 * Every control of the design system in its states, on one page, in the current theme: a
 * development build's page, for seeing and screenshot-testing them. Production builds do not have it.
 */
export function GalleryPage(): ReactNode {
  const context = useBuildContext('GalleryPage');
  const theme = AppTheme.of(context).designTheme;
  // The root is pinned to all four edges of its positioned ancestor and scrolls inside itself, so
  // a long gallery doesn't stretch what surrounds it. Since pointer-events is inherited in CSS,
  // setting it to auto keeps the page tappable and scrollable even beneath an ancestor that turns
  // it off.
  return (
    <main
      aria-label="GalleryPage"
      data-page="GalleryPage"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        pointerEvents: 'auto',
        background: cssColor(theme.background),
        color: cssColor(theme.primaryText),
      }}
    >
      <OrvuAppBar
        title="Design system gallery"
        leadingButtonType={OrvuAppBarLeadingButtonType.close}
        onLeadingPressed={() => popRouteIfCurrent(context, { maybe: true })}
      />
      <GalleryDesignSystem />
      <GalleryControls />
      <GalleryDialogs />
      <GalleryGuidanceManeuvers />
      <GalleryGuidancePanels />
      <GalleryGuidanceSettings />
      <GalleryGuidanceWarnings />
      <GalleryDetailsLinks />
      <GalleryGuidanceSpeed />
      <GalleryAboutBanner />
    </main>
  );
}
