/*
 * Shows one saved place on a sheet over the map and lets the user rename it or return to its own
 * name. Typed text runs from the field through placeNameState into the name state, which decides
 * whether the revert button shows, whether save is enabled, and whether saving stores or removes
 * an alias. Reverting only rewrites the field's text, so it takes that same path and changes
 * nothing stored until save. The screen closes with true after a save and with false from the
 * dismiss button or a back action.
 */
import { useId, useState, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { usePlaceAlias } from '../../services/collections/use_place_alias';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import { useNoTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import type { CollectionPlace } from '../../services/records/collection_place';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { CardHeader } from '../../widgets/cards/card_header';
import { AdaptiveBottomContainer } from '../../widgets/common/adaptive_bottom_container';
import { EditableTitle } from '../../widgets/common/editable_title';
import { PlaceDistanceSummary } from '../../widgets/common/place_distance_summary';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../widgets/layout/pop_override';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { placeNameState, type PlaceNameState } from './place_name_state';

/**
 * Kept outside the component, like the snap list below, so the hooks receive the same function and
 * array at each build.
 */
const middleSnapRule = (): PercentageSnap => new PercentageSnap(0.58);
const middleSnap = [ScrollingScreenSnapPoint.middle];

/** Writes the text into the field without a selection; the field reports it as a change like any typed one. */
function showText(controller: TextEditingController, text: string): void {
  // The name state is not set here but follows from the field's onChanged. Reverting Work coffee
  // to Da Matteo therefore turns isDefault true, which takes the revert button away and leaves
  // save enabled.
  controller.edit({ text, selectionStart: -1, selectionEnd: -1 });
}

/**
 * Nothing happens when the document has no active element.
 */
const blur = (): void => (document.activeElement as HTMLElement | null)?.blur();

/**
 * Holds no state of its own: the page mounts it only while the entered name differs from the
 * place's own, and a press leaves the stored alias alone until save.
 */
function RevertToDefaultButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const context = useBuildContext('RevertToDefaultButton');
  const theme = AppTheme.of(context).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={appElementIdentifier(AppElementSemantics.collectionsPlaceRevertNameToDefault)}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        padding: 16,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget
        asset="assets/icons/UI_Core-UI_SVG_history_solid_16px.svg"
        width={16}
        height={16}
        color={theme.accent}
      />
      <span style={textStyleCss({ ...theme.button01, color: cssColor(theme.accent) })}>
        {AppLocalizations.of(context).collectionsPlaceRevertNameToDefault}
      </span>
    </button>
  );
}

/** One saved place on a sheet over the map: its name to change (stored as the user's alias) or give back, its distance and address. */
export function CollectionPlacePageView({ place }: { readonly place: CollectionPlace }): ReactNode {
  const context = useBuildContext('CollectionPlacePage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const aliases = PlaceAliasBloc.of(context);
  const system = usePreferredDistanceSystem();
  // Undefined until there is a position with a location, and the distance is then left out.
  const live = useValueListenable(PositioningBloc.of(context).position)?.location?.coordinates;
  // The alias wins over the title. This is the name that edits are compared with, and it also
  // labels the page.
  const shownName = usePlaceAlias(place.aliasId, place.coordinates) ?? place.title;
  // Made once with the name at the first build. A later change of shownName does not rewrite the
  // text, so it cannot overwrite what the user is typing.
  const [controller] = useState(() => new TextEditingController(shownName));
  // The entered text starts empty although the field shows a name. Nothing reads it before the
  // first change, because save starts disabled and onChanged replaces the whole state. The revert
  // button is there from the start only when an alias differs from the title.
  const [name, setName] = useState<PlaceNameState>(() => ({
    entered: '',
    saveEnabled: false,
    isDefault: shownName === place.title,
  }));
  const sheet = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.top,
    initialHeaderFocus: true,
    middleSnapRule,
  });
  // The sheet can still be undefined at this point, but a hook has to run at each build, so the
  // call is not made conditional.
  useCameraModeCropRectAtSnaps(sheet, middleSnap);
  useNoTapListenersIfCurrentRoute();
  const headingId = useId();

  // Shared by the dismiss button and the back action, so both answer false and drop the typed
  // text.
  const close = (): void => popRouteIfCurrent(context, { result: false });
  // The write is awaited before the pop, so whoever receives true can already read the new name
  // from the bloc.
  const save = async (): Promise<void> => {
    blur();
    // Typing Da Matteo over the alias Work coffee ends here too: the name equals the title, so the
    // alias is removed and no copy of the title is stored.
    if (name.isDefault) await aliases.removePlaceAlias(place.aliasId, place.coordinates);
    else await aliases.addOrUpdatePlaceAlias(place.aliasId, name.entered, place.coordinates);
    popRouteIfCurrent(context, { result: true });
  };
  // Measured again at each build from the current position. Null stands for an unknown position
  // and is passed on as it is.
  const distance =
    live === undefined ? null : humanizeDistanceRounded(place.getRawDistance(toLatLon(live)), system, texts);

  // A tap on the header lowers the sheet, while focusing the field raises it to the top. The title
  // row stops its clicks from bubbling; otherwise a tap into the field or on the dismiss button
  // would also lower the sheet. The distance and address line lies outside that row, so a tap
  // there does lower it. The field waits for the sheet controller, whose focus node it needs.
  const header = (
    <CardHeader
      onTap={() => void sheet?.animateTo(ScrollingScreenSnapPoint.bottom)}
      content={
        <>
          <div
            id={headingId}
            style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            onClick={(event) => event.stopPropagation()}
          >
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              {sheet === undefined ? null : (
                <EditableTitle
                  initialTitle={shownName}
                  focusNode={sheet.headerFocusNode}
                  controller={controller}
                  label={texts.collectionsPlaceOptionsRename.trim()}
                  semanticsIdentifier={appElementIdentifier(AppElementSemantics.collectionsPlaceEditTitleOrName)}
                  onFocus={() => void sheet.animateTo(ScrollingScreenSnapPoint.top)}
                  onChanged={(text) => setName(placeNameState(text, shownName, place.title))}
                />
              )}
            </div>
            <DismissButton onPressed={close} />
          </div>
          <PlaceDistanceSummary distanceText={distance} summaryText={place.address} />
        </>
      }
    />
  );
  // Only a click on the bare background takes the focus away. A click on the revert button has
  // another target and leaves the focus handling to the browser.
  const content = (
    <div
      key="content"
      style={{ background: cssColor(theme.background), minHeight: '100%' }}
      onClick={(event) => event.target === event.currentTarget && blur()}
    >
      {name.isDefault ? null : <RevertToDefaultButton onPressed={() => showText(controller, place.title)} />}
    </div>
  );
  // The page label keeps the shown name while the user types, since it does not follow the field.
  // The save bar needs the sheet controller and is left out until there is one.
  return (
    <main aria-label={shownName} data-page="CollectionPlacePage" style={sheetPageStyle}>
      <PopOverride onBack={close}>
        <ScrollingScreen
          controller={sheet}
          contentHeader={header}
          content={[content]}
          holeFooter={[<MapDashboard key="dashboard" compact />]}
          hasContentShadow
          defaultBackgroundColor={theme.background}
        />
        {sheet === undefined ? null : (
          <AdaptiveBottomContainer controller={sheet}>
            <div style={{ padding: 16, background: cssColor(theme.background) }}>
              <PrimaryButton
                title={texts.collectionsPlaceSave}
                height={48}
                enabled={name.saveEnabled}
                onPressed={() => void save()}
              />
            </div>
          </AdaptiveBottomContainer>
        )}
      </PopOverride>
    </main>
  );
}
