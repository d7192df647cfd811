import { useEffect, useState, type ReactNode } from 'react';
import { ProvideMany, useBuildContext, useValueListenable } from 'platform/toolkit';
import { useDisposable } from '../../hooks/disposable';
import { VeskBannerBloc, VeskBannerPlacement } from '../../services/ai_assistant/vesk_banner_bloc';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { ScrollingScreen, type ScrollingScreenProps } from '../layout/scrolling_screen';
import { AssistantBannerContainer } from './assistant_banner';
import { AssistantBoundary } from './assistant_boundary';
import { AssistantOverlayView } from './assistant_overlay_view';
import { isDarkAssistantTheme } from './assistant_theme';
import { SelectiveIgnorePointer } from './assistant_visuals';
import { VeskScrollingScreenBloc } from './vesk_scrolling_screen_bloc';

/** The sheet layout's parameters, less the two the assistant fills itself. */
export type AssistantScrollingScreenProps = Omit<ScrollingScreenProps, 'drawerOverlay' | 'contentKey'>;

const off = { value: false, addListener: () => {}, removeListener: () => {} };

/**
 * The sheet over the map of the pages the assistant can speak over: its banner above the sheet,
 * its frosted overlay with the prompt over the sheet, and the page's footer letting touches
 * through to the map while the overlay is up. Without the assistant's components (a page's own
 * test) the sheet is the plain one.
 */
export function AssistantScrollingScreen(props: AssistantScrollingScreenProps): ReactNode {
  const context = useBuildContext('AssistantScrollingScreen');
  const conversation = context.maybeRead(VeskConversationBloc);
  const banner = context.maybeRead(VeskBannerBloc);
  const guidance = context.maybeRead(GuidanceBloc);
  const { controller } = props;
  const bloc = useDisposable(
    () =>
      conversation === undefined || banner === undefined || guidance === undefined || controller === undefined
        ? null
        : new VeskScrollingScreenBloc(controller, conversation, banner, guidance),
    (made) => made?.dispose(),
    [conversation, banner, guidance, controller],
  );
  // One shape with the assistant's component and without it: a sheet mounted anew as the component
  // arrives (a build after the page's controller) would make every view of its content twice.
  if (bloc === undefined || bloc === null)
    return (
      <ProvideMany values={[]}>
        <ScrollingScreen {...props} />
      </ProvideMany>
    );
  return (
    <ProvideMany values={[bloc]}>
      <ScrollingScreen
        {...props}
        holeHeader={[<HoleHeader key="assistant-hole-header" views={props.holeHeader ?? []} />]}
        holeFooter={[<HoleFooter key="assistant-hole-footer" views={props.holeFooter ?? []} />]}
        drawerOverlay={<DrawerOverlay />}
      />
    </ProvideMany>
  );
}

function HoleHeader({ views }: { readonly views: readonly ReactNode[] }): ReactNode {
  const context = useBuildContext('HoleHeader');
  const demo = useValueListenable(context.maybeRead(VeskConversationBloc)?.isDemoEnabled ?? off);
  return (
    <AssistantBannerContainer placement={VeskBannerPlacement.outer} inner={false}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {views}
        {demo ? (
          <div style={{ alignSelf: 'flex-end', marginBottom: 8 }}>
            <VeskDemoWidget />
          </div>
        ) : null}
      </div>
    </AssistantBannerContainer>
  );
}

/** The mark that the conversation runs in demo mode. */
function VeskDemoWidget(): ReactNode {
  const context = useBuildContext('VeskDemoWidget');
  return (
    <span
      data-vesk-demo=""
      style={{
        display: 'block',
        width: 8,
        height: 8,
        borderRadius: '50%',
        background: isDarkAssistantTheme(context) ? '#E94F63' : '#CF001A',
      }}
    />
  );
}

function HoleFooter({ views }: { readonly views: readonly ReactNode[] }): ReactNode {
  const overlay = useValueListenable(VeskScrollingScreenBloc.of(useBuildContext('HoleFooter')).overlayEnabled);
  return <SelectiveIgnorePointer ignoring={overlay}>{views}</SelectiveIgnorePointer>;
}

/** Milliseconds the overlay takes to fade in or out. */
const overlayFadeMs = 300;

interface ShownOverlay {
  /** New each time the overlay is shown, so it starts afresh rather than reusing the last one. */
  readonly key: number;
  readonly leaving: boolean;
}

function DrawerOverlay(): ReactNode {
  const overlay = useValueListenable(VeskScrollingScreenBloc.of(useBuildContext('DrawerOverlay')).overlayEnabled);
  const [shown, setShown] = useState<ShownOverlay | null>(overlay ? { key: 1, leaving: false } : null);
  if (overlay && (shown === null || shown.leaving)) setShown({ key: (shown?.key ?? 0) + 1, leaving: false });
  if (!overlay && shown !== null && !shown.leaving) setShown({ ...shown, leaving: true });
  const leaving = shown?.leaving === true;
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setShown(null), overlayFadeMs);
    return () => clearTimeout(timer);
  }, [leaving]);
  if (shown === null) return null;
  return (
    <FrostedGlassContainer key={shown.key} leaving={shown.leaving}>
      <AssistantBoundary>
        <AssistantOverlayView />
      </AssistantBoundary>
    </FrostedGlassContainer>
  );
}

/** Its child over the blurred sheet, tinted by the assistant theme, with rounded top corners; a leaving one lets touches through. */
function FrostedGlassContainer({
  leaving,
  children,
}: {
  readonly leaving: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const dark = isDarkAssistantTheme(useBuildContext('FrostedGlassContainer'));
  return (
    <div
      data-assistant-overlay=""
      aria-hidden={leaving || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        backdropFilter: 'blur(16px)',
        WebkitBackdropFilter: 'blur(16px)',
        background: dark ? 'rgba(26, 26, 26, 0.8)' : 'rgba(255, 255, 255, 0.6)',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        animation: `${leaving ? 'dodo-assistant-fade-out' : 'dodo-assistant-fade'} ${overlayFadeMs}ms forwards`,
        pointerEvents: leaving ? 'none' : 'auto',
      }}
    >
      {children}
      <style>
        {
          '@keyframes dodo-assistant-fade { from { opacity: 0; } to { opacity: 1; } } @keyframes dodo-assistant-fade-out { from { opacity: 1; } to { opacity: 0; } }'
        }
      </style>
    </div>
  );
}
