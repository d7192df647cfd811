import type { DiscoverGuide } from 'guides_client';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { CuratedGuidesBloc } from '../../services/curated_guides/curated_guides_bloc';
import { useAppOffline } from '../../services/connectivity/use_app_offline';
import { Globals } from '../../services/globals/globals';
import { Strings } from '../../utils/strings';
import { CardHeader } from '../../widgets/cards/card_header';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { HeaderListView } from '../../widgets/layout/small_layout_views';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ErrorType } from '../../widgets/common/error_type';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { AppTheme } from '../../services/settings/app_theme';
import { DetailsSheetScreen } from '../details/details_sheet_screen';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { toggleSheet, useLockPortraitWhileCurrent } from './curated_guides_view';
import { CuratedGuidesRoute } from './curated_guides_route';
import { AvatarImageWidget, CuratorNameLabel, GuideOverviewImage } from './guide_views';

const middleRule = () => new PercentageSnap(0.58);
const noGuides = new ValueNotifier<readonly DiscoverGuide[]>([]);
const notLoading = new ValueNotifier(false);
/** Darkening from 0.2 of the half-height above the centre (40 % down) to the bottom edge, under the light texts. */
const listCardGradient = 'linear-gradient(to bottom, transparent 40%, rgba(0, 0, 0, 0.7) 100%)';
const clamp = (lines: number) =>
  ({
    margin: 0,
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

function CuratedGuidesListCard({ guide }: { readonly guide: DiscoverGuide }): ReactNode {
  const context = useBuildContext('CuratedGuidesListCard');
  const texts = AppLocalizations.of(context);
  return (
    <button
      type="button"
      data-testid="guide_list_card"
      onClick={() => void CuratedGuidesRoute.navigateTo(Globals.of(context), guide.id)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 264,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        // A button takes the browser's control typeface, not the page's.
        font: 'inherit',
        overflow: 'hidden',
        textAlign: 'start',
        cursor: 'pointer',
        color: '#ffffff',
      }}
    >
      <GuideOverviewImage photoUrl={guide.image} height={264} borderRadius={8} gradient={listCardGradient} />
      <div style={{ position: 'absolute', top: 12, insetInlineStart: 12 }}>
        <AvatarImageWidget photoUrl={guide.curator.image} size={53} />
      </div>
      <div
        style={{ position: 'absolute', insetInline: 12, bottom: 12, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <CuratorNameLabel text={Strings.format(texts.curatedGuidesCuratorTitle, guide.curator.name)} />
        <strong style={{ ...clamp(2), fontSize: 20 }}>{guide.title}</strong>
        <span style={{ ...clamp(3), fontSize: 14 }}>{guide.description}</span>
      </div>
    </button>
  );
}

function guideItem(guide: DiscoverGuide): ReactNode {
  return (
    <div key={guide.id} style={{ padding: '8px 16px' }}>
      <CuratedGuidesListCard guide={guide} />
    </div>
  );
}

/** "/curatedGuidesList": the guides the curated-guides component holds, as picture cards. */
export function CuratedGuidesListView({
  title,
  description,
}: {
  readonly title?: string | undefined;
  readonly description?: string | undefined;
}): ReactNode {
  const context = useBuildContext('CuratedGuidesList');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // A frame without the component (a test's) offers none. The featured guides are looked up when
  // the list opens and again when the app is back online, and the list follows them as they come.
  const bloc = context.maybeRead(CuratedGuidesBloc);
  const offline = useAppOffline();
  useEffect(() => void bloc?.loadFeaturedGuides(), [bloc, offline]);
  const guides = useValueListenable(bloc?.guides ?? noGuides);
  const loading = useValueListenable(bloc?.loading ?? notLoading);
  useLockPortraitWhileCurrent();
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.top,
    initialHeaderFocus: true,
    middleSnapRule: middleRule,
  });
  const header = (
    <CardHeader
      dragHandle
      // A tap on the header moves the sheet; its close button takes its own taps.
      onTap={() => toggleSheet(controller)}
      content={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 12px' }}>
          <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500 }}>{texts.curatedGuidesListTitle}</h1>
          <DismissButton onPressed={() => popRouteIfCurrent(context)} />
        </div>
      }
    />
  );
  const heading =
    title === undefined && description === undefined ? null : (
      <div data-testid="guide_list_heading" style={{ padding: '0 16px' }}>
        {title === undefined ? null : <h2 style={{ margin: '0 0 4px', fontSize: 24 }}>{title}</h2>}
        {description === undefined ? null : <p style={{ margin: 0 }}>{description}</p>}
      </div>
    );
  const list = (
    <HeaderListView
      key="guides"
      header={heading}
      itemCount={guides.length}
      // The gap between cards is their own padding, so the separators are empty.
      itemBuilder={(index) => guideItem(guides[index]!)}
      separatorBuilder={() => null}
    />
  );
  const waiting = (
    <div key="loading" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <ActivityIndicator radius={12} color={theme.accent} semanticsLabel={texts.curatedGuidesListTitle} />
    </div>
  );
  // The guides come from the network: offline, a list that has none says so, and Retry asks again.
  const needsNetwork = (
    <div key="offline">
      {heading}
      <ErrorPlaceHolder
        showRetry
        showDismiss={false}
        onRetry={() => void bloc?.loadFeaturedGuides()}
        errorType={ErrorType.internet}
      />
    </div>
  );
  return (
    <main aria-label={texts.curatedGuidesListTitle} data-page="CuratedGuidesList" style={sheetPageStyle}>
      <DetailsSheetScreen controller={controller} header={header} content={content()} />
    </main>
  );

  function content(): ReactNode[] {
    if (guides.length > 0) return [list];
    if (loading) return [waiting];
    if (offline) return [needsNetwork];
    // In split view the content card is drawn only for content, so nothing to show gives none.
    return heading === null ? [] : [list];
  }
}
