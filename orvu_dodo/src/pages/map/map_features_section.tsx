/*
 * Draws a row of map option tiles whose selected look mirrors stored preferences. A tap does not
 * change the tile directly: it calls an action from map_option_actions, the action writes
 * preferences, and the listenables read here render the tiles again with the new values. The trees
 * tile also depends on the map bloc, which holds the loading and loaded state of its points. In
 * satellite view the tiles tied to the default view turn faint, yet their taps still go through,
 * because their actions write the default view mode themselves.
 */
import { useMemo, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { MapStyle } from '../../theme/map_style';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';
import { isSatelliteMapViewMode } from '../../theme/map_view_mode';
import { MapSettingCard } from './map_setting_card';
import { set3dBuildings, setLandmarks, setTerrain, setTrees, type TreesPoints } from './map_option_actions';

/** A feature picture, in its dark form under the dark theme. */
export function featurePicture(name: string, extension: 'png' | 'svg', dark: boolean): string {
  // With 'terrain', 'png' and dark true the result is assets/map/features/terrain_dark.png; with
  // dark false it is assets/map/features/terrain.png, so a new picture needs both files.
  return `assets/map/features/${name}${dark ? '_dark' : ''}.${extension}`;
}

/** The trees tile: chosen once the trees are read and their style is in use; a spinner covers it while they load. */
function TreesTile({ enabled }: { readonly enabled: boolean }): ReactNode {
  const context = useBuildContext('TreesTile');
  const prefs = Globals.of(context).prefs;
  const mapBloc = MapBloc.of(context);
  // setTrees reads the two notifiers at the moment of the tap, not the values of the last render.
  // The arrow around the load keeps `this` bound to the bloc; handing over the bare method would
  // lose it.
  const trees: TreesPoints = useMemo(
    () => ({ loading: mapBloc.treesLoader, loaded: mapBloc.isTreesLoaded, load: () => mapBloc.loadInTreesPointTile() }),
    [mapBloc],
  );
  const loading = useValueListenable(trees.loading);
  const loaded = useValueListenable(trees.loaded);
  // This is the style in use, while setTrees writes the one chosen in settings. If the trees style
  // is in use but the points are not loaded, the tile stays unselected, so a tap sends true and
  // loads them.
  const mapStyle = useValueListenable(prefs.mapStyle);
  const accent = AppTheme.of(context).designTheme.accent;
  return (
    <div style={{ position: 'relative' }} aria-busy={loading}>
      <MapSettingCard
        compact
        raster
        enabled={enabled}
        selected={loaded && mapStyle === MapStyle.TREES_DAY}
        onTap={(on) => void setTrees(prefs, trees, on)}
        asset="assets/map/features/trees.png"
        label="Trees"
      />
      {loading ? (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator radius={10} color={accent} />
        </div>
      ) : null}
    </div>
  );
}

/** Terrain, landmarks, 3D buildings and, behind a developer option, trees; all but terrain belong to the default view. */
export function MapFeaturesSection(): ReactNode {
  const context = useBuildContext('MapFeaturesSection');
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  const dark = AppTheme.of(context).themeSelected === ThemeType.dark;
  const terrain = useValueListenable(prefs.isHillShadingEnabled);
  const landmarks = useValueListenable(prefs.isLandmarksEnabled);
  const buildings = useValueListenable(prefs.is3DMapEnabled);
  // With the option off, an empty div takes the fourth place, so the row keeps four flex children
  // and the same three gaps.
  const treesOption = useValueListenable(prefs.devOptions.treesEnabled);
  // This affects only the look of a tile. With landmarks on in satellite view, the tile is faint
  // but still pressed, so one tap sends false: the default view returns with landmarks off.
  const defaultView = !isSatelliteMapViewMode(useValueListenable(prefs.mapViewMode));
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      <MapSettingCard
        compact
        raster
        selected={terrain}
        onTap={(on) => void setTerrain(prefs, on)}
        asset={featurePicture('terrain', 'png', dark)}
        label={texts.mapOptionsFeaturesTerrain}
      />
      <MapSettingCard
        compact
        raster
        enabled={defaultView}
        selected={landmarks}
        onTap={(on) => void setLandmarks(prefs, on)}
        asset={featurePicture('landmarks', 'png', dark)}
        label={texts.mapOptionsFeaturesLandmarks}
      />
      <MapSettingCard
        compact
        enabled={defaultView}
        selected={buildings}
        onTap={(on) => void set3dBuildings(prefs, on)}
        asset={featurePicture('3d', 'svg', dark)}
        label={texts.mapOptionsFeatures3d}
      />
      {treesOption ? <TreesTile enabled={defaultView} /> : <div data-trees-placeholder="" />}
    </div>
  );
}
