// The app theme, its tokens on the document root, a tinted asset and network pictures alone on a
// page, for the browser tests of the design system. `window.themeHarness` writes the theme's
// preferences and reads the image storage.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Directionality, Provide, useBuildContext } from 'platform/toolkit';
import { DebugLevel } from '../../orvu_dodo/src/logging/debug_level';
import { setServiceLogLevel } from '../../orvu_dodo/src/logging/service_logger';
import { Globals, type GlobalsFields } from '../../orvu_dodo/src/services/globals/globals';
import { ListenablePrefs } from '../../orvu_dodo/src/services/prefs/listenable_prefs';
import { PreferenceStore } from '../../orvu_dodo/src/services/prefs/preference_store';
import { Prefs } from '../../orvu_dodo/src/services/prefs/prefs';
import { BoxDatabase } from '../../orvu_dodo/src/services/storage/box_database';
import { HiveStorageManager } from '../../orvu_dodo/src/services/storage/hive_storage_manager';
import { AppEnvironment } from '../../orvu_dodo/src/utils/app_environment';
import type { ThemeType } from '../../orvu_dodo/src/theme/theme_type';
import type { MapStyle } from '../../orvu_dodo/src/theme/map_style';
import { CachedNetworkImage } from '../../orvu_dodo/src/widgets/images/cached_network_image';
import { ImageStorageCache } from '../../orvu_dodo/src/widgets/images/image_storage_cache';
import { SvgPictureWidget } from '../../orvu_dodo/src/widgets/svg/svg_picture_widget';
import { AppTheme } from '../../orvu_dodo/src/services/settings/app_theme';
import { AppThemeScope } from '../../orvu_dodo/src/widgets/theme/app_theme_scope';

// Imported modules are evaluated before this statement, so the level holds for what is logged from
// here on, not for anything logged while they load.
setServiceLogLevel(DebugLevel.FINE);

/**
 * One `Prefs` instance backs both `appTheme` and the setters on `window.themeHarness`, so a test's
 * write goes to the very preferences the rendered theme was built from. A second instance here
 * would split the two.
 */
const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
const appTheme = new AppTheme(prefs);
const storageManager = new HiveStorageManager(new BoxDatabase('/theme-harness'));
// The module stops at this await: until the box is open there is no `window.themeHarness` and
// nothing is rendered, and if opening rejects neither ever appears. The `get` below relies on this
// order.
await storageManager.open('IMAGES');
const imageStorage = storageManager.get('IMAGES');
/**
 * The cast hides that just two fields are filled in. A widget below `Provide` that reads another
 * global finds undefined at run time, with no type error to warn of it.
 */
const globals = new Globals({ credentials: {}, imageStorage } as unknown as GlobalsFields);

declare global {
  interface Window {
    themeHarness: {
      setThemeType(type: ThemeType): Promise<void>;
      setMapStyle(style: MapStyle): Promise<void>;
      /**
       * Resolves to the length of what is stored under `url`, or to null without an entry; an
       * empty entry gives 0, since `??` replaces just null and undefined.
       */
      storedBytes(url: string): Promise<number | null>;
    };
  }
}

window.themeHarness = {
  setThemeType: (type) => prefs.appThemeType.set(type),
  setMapStyle: (style) => prefs.mapStyle.set(style),
  async storedBytes(url) {
    // Waits on the cache of the same `imageStorage` the page's widgets are given, so that a write
    // still under way is not read as a missing entry.
    await ImageStorageCache.of(imageStorage).settled();
    return (await imageStorage.get(url, 'bytes'))?.length ?? null;
  },
};

function Sample(): ReactNode {
  // The heading's word and the icon's tint come from this object, while the fonts and the other
  // colours come from the `--vmk-` custom properties: a theme change reaches the page by both
  // routes.
  const theme = AppTheme.of(useBuildContext('Sample'));
  // Repeated parameters make the list: `?picture=a&picture=b` gives two images in that order, and
  // no parameter gives none. An address with its own `&` must be percent-encoded, and each should
  // differ, as it serves as the React key.
  const pictures = new URLSearchParams(location.search).getAll('picture');
  return (
    <main style={{ background: 'var(--vmk-background)', padding: 16 }}>
      <h1 style={{ font: 'var(--vmk-headline01)', color: 'var(--vmk-primary-text)', margin: 0 }}>
        Dodo {theme.themeSelected}
      </h1>
      <p
        style={{
          font: 'var(--vmk-body01)',
          letterSpacing: 'var(--vmk-body01-letter-spacing)',
          color: 'var(--vmk-secondary-text)',
        }}
      >
        Ünïcode ДЖ 0123
      </p>
      <SvgPictureWidget
        asset="assets/icons/close.svg"
        width={24}
        height={24}
        color={theme.designTheme.accent}
        semanticsLabel="Close"
      />
      {pictures.map((url) => (
        <CachedNetworkImage
          key={url}
          url={url}
          width={48}
          height={48}
          placeholder={() => <span data-testid="placeholder" />}
        />
      ))}
    </main>
  );
}

// Comes after `window.themeHarness` is set, so a test that sees the heading can call it.
// `appTheme` and `globals` are made outside the tree, so StrictMode's repeated renders in
// development share them.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeScope appTheme={appTheme}>
      <Provide value={globals}>
        <Directionality textDirection="ltr">
          <Sample />
        </Directionality>
      </Provide>
    </AppThemeScope>
  </StrictMode>,
);
