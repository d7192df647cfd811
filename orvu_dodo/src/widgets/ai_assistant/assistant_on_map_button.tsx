/*
 * Renders the round assistant button and switches it between starting and stopping a conversation.
 * The button reads the conversation from its context and derives a button bloc from it; that bloc
 * tells which icon to show and takes the taps. Without a conversation there is no bloc, so the
 * start icon shows and a tap does nothing. Hover, press and focus fetch the overlay's code early.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { Provide, useBuildContext, useValueListenable } from 'platform/toolkit';
import { useDisposable } from '../../hooks/disposable';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { VeskOnMapButtonBloc } from '../../services/ai_assistant/vesk_on_map_button_bloc';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { focusRingClass } from '../theme/focus_ring';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AssistantIcon } from './assistant_icon';
import { AssistantOverlayView } from './assistant_overlay_view';
import { isDarkAssistantTheme } from './assistant_theme';
import {
  assistantAccent,
  assistantGradient,
  GlowedContainer,
  SelectiveIgnorePointerAllowChild,
} from './assistant_visuals';

export type AssistantOnMapButtonSize = 'small' | 'large';

const diameters: Record<AssistantOnMapButtonSize, number> = { small: 48, large: 56 };
/**
 * Half the matching diameter, 24 of 48 and 28 of 56, so a change to one table calls for a look at
 * the other.
 */
const iconHeights: Record<AssistantOnMapButtonSize, number> = { small: 24, large: 28 };
const closeSizes: Record<AssistantOnMapButtonSize, number> = { small: 16, large: 18 };
const lightIconColor = Color.fromARGB(0xff, 0xff, 0xff, 0xff);
const darkIconColor = Color.fromARGB(0xff, 0xf9, 0xfa, 0xfc);
/** Before the conversation's component is there, the button can only open one. */
const startable = { value: true, addListener: () => {}, removeListener: () => {} };

export interface AssistantOnMapButtonProps {
  readonly size: AssistantOnMapButtonSize;
  /**
   * Padding under the button, put outside the round element, so it moves the button up without
   * enlarging the area that takes taps.
   */
  readonly bottomSpacing: number;
}

/** The overlay's code is fetched as a pointer or the focus reaches the button, ahead of the tap that shows it. */
function preloadOverlay(): void {
  // A preload is only a head start: its failure is dropped here, since an uncaught one would
  // surface as an unhandled rejection.
  AssistantOverlayView.preload().catch(() => undefined);
}

/** The round button over the map that starts a conversation with the assistant, or stops its running task. */
export function AssistantOnMapButton({ size, bottomSpacing }: AssistantOnMapButtonProps): ReactNode {
  const context = useBuildContext('AssistantOnMapButton');
  const conversation = context.maybeRead(VeskConversationBloc);
  // The dependency list ties the bloc to this one conversation, and the second callback disposes
  // of it. Without a conversation the factory gives null; the checks below treat undefined the
  // same way.
  const bloc = useDisposable(
    () => (conversation === undefined ? null : new VeskOnMapButtonBloc(conversation)),
    (made) => made?.dispose(),
    [conversation],
  );
  // Hooks must run on every render, so a missing bloc is replaced by a constant listenable instead
  // of skipping the call. It reads true, which gives the button its start label.
  const canStart = useValueListenable(bloc?.canStartConversation ?? startable);
  const dark = isDarkAssistantTheme(context);
  const diameter = diameters[size];
  // A tap goes to the bloc when there is one and otherwise straight to `openConversation`, if
  // there is a conversation at all. The button is never disabled, so taps reach the bloc even
  // while the close icon is dimmed.
  const button = (
    <div style={{ paddingBottom: bottomSpacing, display: 'flex' }}>
      <SelectiveIgnorePointerAllowChild>
        <GlowedContainer color={dark ? assistantAccent.dark : assistantAccent.light} radius="50%">
          <button
            type="button"
            className={focusRingClass}
            // While it stops the running task its icon names it: "Open the assistant" would tell the opposite.
            aria-label={canStart ? AppLocalizations.of(context).assistantStartButtonTitle : undefined}
            data-assistant-button={size}
            onClick={() =>
              bloc === undefined || bloc === null ? void conversation?.openConversation() : bloc.tapped()
            }
            onPointerEnter={preloadOverlay}
            onPointerDown={preloadOverlay}
            onFocus={preloadOverlay}
            style={{
              width: diameter,
              height: diameter,
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: assistantGradient,
            }}
          >
            {bloc === undefined || bloc === null ? (
              <StartConversationIcon size={size} dark={dark} />
            ) : (
              <ButtonIcon size={size} dark={dark} bloc={bloc} />
            )}
          </button>
        </GlowedContainer>
      </SelectiveIgnorePointerAllowChild>
    </div>
  );
  return bloc === undefined || bloc === null ? button : <Provide value={bloc}>{button}</Provide>;
}

function ButtonIcon({
  size,
  dark,
  bloc,
}: {
  readonly size: AssistantOnMapButtonSize;
  readonly dark: boolean;
  readonly bloc: VeskOnMapButtonBloc;
}): ReactNode {
  const canStart = useValueListenable(bloc.canStartConversation);
  const canClose = useValueListenable(bloc.canCloseConversation);
  // Starting wins over closing: `canClose` matters only once `canStart` is false. With both false
  // the close icon shows dimmed.
  if (canStart) return <StartConversationIcon size={size} dark={dark} />;
  return <CloseConversationIcon size={size} dark={dark} enabled={canClose} />;
}

function CloseConversationIcon({
  size,
  dark,
  enabled,
}: {
  readonly size: AssistantOnMapButtonSize;
  readonly dark: boolean;
  /**
   * False lowers the icon's opacity to 0.3 and does no more; pressing is up to the button around
   * it.
   */
  readonly enabled: boolean;
}): ReactNode {
  return (
    <span role="img" aria-label="assistant close button" style={{ display: 'flex', opacity: enabled ? 1 : 0.3 }}>
      <SvgPictureWidget
        asset="assets/icons/close.svg"
        width={closeSizes[size]}
        height={closeSizes[size]}
        color={dark ? darkIconColor : lightIconColor}
      />
    </span>
  );
}

function StartConversationIcon({
  size,
  dark,
}: {
  readonly size: AssistantOnMapButtonSize;
  readonly dark: boolean;
}): ReactNode {
  // The width keeps the 28:31 ratio that makes both parts of the mark square: a height of 24 gives
  // about 21.7, and 28 gives about 25.3.
  const height = iconHeights[size];
  const color = dark ? darkIconColor : lightIconColor;
  return (
    <span role="img" aria-label="assistant start button" style={{ display: 'flex' }}>
      <AssistantIcon width={(height * 28) / 31} height={height} microphoneColor={color} sparkleColor={color} />
    </span>
  );
}
