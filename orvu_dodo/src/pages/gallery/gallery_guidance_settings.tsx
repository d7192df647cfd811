import type { ReactNode } from 'react';
import { ValueNotifier } from 'platform/runtime';
import { Navigator, PageRoute, ProvideMany, useBuildContext, useMemoized, useValueListenable } from 'platform/toolkit';
import { ContinueGuidanceStatus } from '../../services/guidance/continue_guidance_status';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { TravelMode } from '../../services/transport/travel_modes';
import { SecondaryButton } from '../../widgets/theme/buttons/secondary_button';
import { GuidanceWidget } from '../guidance/drawer/guidance_drawer_content';
import { GuidanceQuickSettings } from '../guidance/guidance_quick_settings/guidance_quick_settings';
import { GuidanceSearchWidget } from '../guidance/guidance_search/guidance_search_widget';
import { GuidanceSettings } from '../guidance/guidance_settings/guidance_settings';
import { VoiceGuidanceVolumeWidget } from '../settings/voice_options/voice_guidance_volume_widget';
import { GallerySection, GalleryState } from './gallery_section';

const nothing = (): void => undefined;

/** Guidance of one travel mode held still, without a trip or route; it counts the re-routes asked of it. */
function stillGuidance(mode: TravelMode, reRoutes: ValueNotifier<number>): GuidanceBloc {
  // Built on the prototype without running the constructor, so only the members listed here have
  // prepared values. The state is guiding while route computation is idle, with no active route
  // and no trip. computeRoute resolves to an empty list, and a preference change adds one to the
  // counter instead of computing a route.
  return Object.create(GuidanceBloc.prototype, {
    currentTravelMode: { value: mode },
    guidanceStateNotifier: { value: new ValueNotifier(GuidanceState.GUIDING) },
    computeRouteStateNotifier: { value: new ValueNotifier(GuidanceState.IDLE) },
    activeRouteNotifier: { value: new ValueNotifier(null) },
    continueGuidanceStatusNotifier: { value: new ValueNotifier(ContinueGuidanceStatus.GONE) },
    currentTripAndActivitiesPairNotifier: { value: new ValueNotifier(null) },
    isRouteOptionsViolated: { value: new ValueNotifier<boolean | null>(null) },
    computeRoute: { value: async () => [] },
    resetRouteOptionsViolationFlag: { value: nothing },
    computeRouteOnRoutePrefChanged: { value: () => void (reRoutes.value += 1) },
  }) as GuidanceBloc;
}

function Still({ guidance, children }: { readonly guidance: GuidanceBloc; readonly children: ReactNode }): ReactNode {
  return <ProvideMany values={[guidance]}>{children}</ProvideMany>;
}

/** Opens the settings page over the gallery, on the driving guidance held still. */
function OpenSettings({
  guidance,
  reRoutes,
}: {
  readonly guidance: GuidanceBloc;
  /**
   * Must be the notifier the guidance was built with; with another one the label would not follow
   * the requests.
   */
  readonly reRoutes: ValueNotifier<number>;
}): ReactNode {
  const context = useBuildContext('OpenSettings');
  // Subscribes to the counter, so a request made on the pushed page or in another entry re-renders
  // this label.
  const asked = useValueListenable(reRoutes);
  // Each press pushes a new page, and `void` discards what push returns because nothing here waits
  // for the page to close.
  const open = (): void =>
    void Navigator.of(context).push(
      new PageRoute({
        // The guidance is provided inside the builder because this button has no Still around it,
        // and the page needs guidance of its own.
        builder: () => (
          <Still guidance={guidance}>
            <GuidanceSettings onOfflineChanged={nothing} />
          </Still>
        ),
      }),
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <SecondaryButton title="Open guidance settings" height={40} onPressed={open} />
      <span data-testid="gallery_re_routes">Re-routes asked: {asked}</span>
    </div>
  );
}

/** The guidance sheet's settings views over guidance held still: quick settings, quick searches, the volume and the drawer. */
export function GalleryGuidanceSettings(): ReactNode {
  // Memoized so that a re-render neither resets the counter to 0 nor swaps the notifiers the views
  // listen to.
  const stills = useMemoized(() => {
    // One counter goes to all three modes, so the label shows their sum: one request from driving
    // and one from walking reads 2.
    const reRoutes = new ValueNotifier(0);
    return {
      reRoutes,
      drive: stillGuidance(TravelMode.drive, reRoutes),
      walk: stillGuidance(TravelMode.walk, reRoutes),
      truck: stillGuidance(TravelMode.truck, reRoutes),
    };
  }, []);
  // Grouped to be spread into the search widget. The drawer lists its callbacks separately because
  // its names differ, such as onToilets where this has onFacilities.
  const searches = {
    onFacilities: nothing,
    onRestaurant: nothing,
    onCategoryList: nothing,
    onSearch: nothing,
    onParking: nothing,
    onTruckParking: nothing,
    onAtm: nothing,
    onGroceries: nothing,
    onEmergency: nothing,
  };
  return (
    <GallerySection title="Guidance settings">
      <GalleryState caption="Settings page, driving">
        <OpenSettings guidance={stills.drive} reRoutes={stills.reRoutes} />
      </GalleryState>
      <GalleryState caption="Quick settings, driving">
        <Still guidance={stills.drive}>
          <GuidanceQuickSettings onExitGuidance={nothing} />
        </Still>
      </GalleryState>
      <GalleryState caption="Quick settings, walking">
        <Still guidance={stills.walk}>
          <GuidanceQuickSettings onExitGuidance={nothing} />
        </Still>
      </GalleryState>
      <GalleryState caption="Add a stop, truck">
        <Still guidance={stills.truck}>
          <div style={{ height: 110 }}>
            <GuidanceSearchWidget {...searches} />
          </div>
        </Still>
      </GalleryState>
      <GalleryState caption="Audio and volume, voice options layout">
        <VoiceGuidanceVolumeWidget large={false} showTestButton enabled />
      </GalleryState>
      <GalleryState caption="Audio and volume, no voice">
        <VoiceGuidanceVolumeWidget large showTestButton={false} enabled={false} />
      </GalleryState>
      <GalleryState caption="Drawer content, driving">
        <Still guidance={stills.drive}>
          <GuidanceWidget
            onToilets={nothing}
            onRestaurant={nothing}
            onCategoryList={nothing}
            onSearch={nothing}
            onParking={nothing}
            onAtm={nothing}
            onExitGuidance={nothing}
            onRemoveStop={nothing}
            onShowStop={nothing}
            onGroceries={nothing}
            onTruckParking={nothing}
            onEmergency={nothing}
          />
        </Still>
      </GalleryState>
    </GallerySection>
  );
}
