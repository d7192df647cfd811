/*
 * Draws the landing page's collections card from three inputs: the active collections, the sync
 * flag of `TrelkBloc` and the import status. They are reduced to `empty` and `busy`, which choose
 * the layout. Without collections one loading banner carries both the invitation and the progress;
 * with collections the tiles stay and a separate notice shows the progress. Where an import and a
 * sync run together, the import's texts are used. Taps leave through the helpers of
 * `collection_navigation`.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { compareToIgnoreCase } from '../../extensions/string_utilities';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Collection } from '../../services/records/collection';
import { CollectionsImportExportStatus } from '../../services/collections/collections_import_export_status';
import { useCollectionsImportExportStatus } from '../../services/collections/collections_import_export_provider';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { useActiveCollections } from '../../services/collections/use_active_collections';
import { Globals } from '../../services/globals/globals';
import { AppElementSemantics } from '../../services/interaction/app_element_semantics';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { NotificationBanner } from '../../widgets/common/notification_banner';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { CollectionLandingTile } from './collection_landing_tile';
import { CollectionLoadingBanner } from './collection_loading_banner';
import { openCollection, openCollections } from './collection_navigation';
import { NewCollectionButton } from './new_collection_button';

/**
 * Goes on the span around "See all", which stays mounted while its opacity switches between 0 and
 * 1; a newly mounted element would have no earlier opacity to fade from.
 */
const crossFade = { transition: 'opacity 180ms linear' } as const;

/** The collections by title, ignoring case. */
export function sortedByTitle(collections: readonly Collection[]): Collection[] {
  // Works on a copy, since `sort` changes the array in place and the caller's list is read-only.
  // Titles "b", "A", "C" come out as "A", "b", "C", and titles that compare equal keep their
  // incoming order.
  return [...collections].sort((a, b) => compareToIgnoreCase(a.collectionTitle, b.collectionTitle));
}

/** The card's title row, with "See all" while collections are shown and nothing runs. */
export function CollectionLandingSection({ showSeeAll }: { readonly showSeeAll: boolean }): ReactNode {
  const context = useBuildContext('CollectionLandingSection');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // The minimum height keeps the row from shrinking to the small title when the button is not
  // there.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 }}>
      <h2
        data-testid="landing_collections_title"
        style={{ margin: 0, fontSize: 12, fontWeight: 600, letterSpacing: 0.5, color: cssColor(theme.secondaryText) }}
      >
        {texts.collectionsLandingTitle.toUpperCase()}
      </h2>
      <span style={{ ...crossFade, opacity: showSeeAll ? 1 : 0 }}>
        {showSeeAll ? (
          <button
            type="button"
            className={focusRingClass}
            data-testid={AppElementSemantics.collectionLandingButtonSeeAll}
            onClick={() => void openCollections(Globals.of(context))}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '4px 0',
              cursor: 'pointer',
              color: cssColor(theme.accent),
              fontWeight: 600,
            }}
          >
            {texts.collectionsLandingButtonSeeAll}
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** The collections card of the landing page: the user's collections as tiles, an invitation without any, and the progress of a sync or an import. */
export function CollectionLanding(): ReactNode {
  const context = useBuildContext('CollectionLanding');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const collections = useActiveCollections();
  // The bloc may be missing from the context; the card then behaves as if no sync runs.
  const trelk = context.maybeRead(TrelkBloc);
  // A hook has to be called on every render, so a missing bloc is covered by `idleSync` instead of
  // skipping the call. That constant is declared at the end of the module, which works because it
  // is read only when the component renders, after the module has been evaluated.
  const syncing = useValueListenable(trelk?.showSyncProgress ?? idleSync);
  // Only `loading` counts as a running import; with any other status the card looks as it does
  // without one.
  const importing = useCollectionsImportExportStatus() === CollectionsImportExportStatus.loading;
  // Sorts again only when the hook returns another array. The comparison is by identity, so a list
  // changed in place would keep its old tiles.
  const tiles = useMemo(() => sortedByTitle(collections), [collections]);

  const busy = syncing || importing;
  const empty = collections.length === 0;
  // Has a text even when nothing runs, unlike `bannerTitle`: the notice that takes it is hidden by
  // its `visible` flag, not by a missing message.
  const progressTitle = importing
    ? texts.collectionsLandingImportingCollectionTitle
    : texts.landingCollectionsImportingTitle;
  // Null when nothing runs, which leaves the loading banner to its invitation. The import is asked
  // first, so with both running its title wins.
  const bannerTitle = importing
    ? texts.collectionsLandingImportingCollectionTitle
    : syncing
      ? texts.landingCollectionsImportingTitle
      : null;
  // Tests in the same order as the title, so that title and description speak of the same process.
  const bannerDescription = importing
    ? texts.collectionsLandingImportingCollectionSubtitle
    : syncing
      ? texts.landingCollectionsImportingSubtitle
      : null;
  // The notice and the loading banner exclude each other through `empty`. With two collections and
  // a sync, "See all" goes, the notice appears and both tiles stay; with none and a sync, the
  // notice is hidden and the loading banner shows the progress. The button at the bottom changes
  // its target along with its label: the list when empty, a new collection otherwise.
  return (
    <section
      aria-labelledby="landing_collections_title"
      data-testid="collection_landing"
      style={{
        margin: '8px 16px',
        padding: 16,
        borderRadius: 8,
        background: cssColor(theme.background),
        boxShadow: '0 1px 4px rgba(0, 25, 75, 0.12)',
      }}
    >
      <CollectionLandingSection showSeeAll={!empty && !busy} />
      {/* On the card's own background the banner's text takes the card's text colour, not its default white. */}
      <NotificationBanner
        message={progressTitle}
        backgroundColor={theme.background}
        textStyle={{ ...theme.subheadline02, color: cssColor(theme.primaryText) }}
        visible={busy && !empty}
        loading
      />
      <div style={{ paddingTop: 8 }}>
        {empty ? (
          <CollectionLoadingBanner
            loading={busy}
            onTap={() => void openCollections(globals)}
            title={bannerTitle}
            description={bannerDescription}
          />
        ) : (
          <div data-testid="collection_landing_tiles" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {tiles.map((collection) => (
              <CollectionLandingTile key={collection.collectionId} collection={collection} />
            ))}
          </div>
        )}
      </div>
      <hr style={{ margin: '12px 0 8px', border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />
      <NewCollectionButton
        label={empty ? texts.landingCollectionsGetstarted : texts.collectionsViewDefaultTitle}
        onTap={() => void (empty ? openCollections(globals) : openCollection(globals))}
      />
    </section>
  );
}

/**
 * Stays false and ignores its listeners, as there is never a change to report. Being one object
 * for the whole module, it gives the hook the same source at each render.
 */
const idleSync = { value: false, addListener: () => undefined, removeListener: () => undefined };
