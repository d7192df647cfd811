import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollController, useBuildContext, useMemoized, useValueListenable } from 'platform/toolkit';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { VeskConversationBloc, VeskConversationState } from '../../services/ai_assistant/vesk_conversation_bloc';
import { VeskPromptInputMode } from '../../services/ai_assistant/vesk_prompt_state';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { ScrollingScreenController } from '../layout/scrolling_screen_controller';
import { isDarkAssistantTheme, veskTextStyle } from './assistant_theme';
import { PromptProgressIndicator, ThreeDotsActivityIndicator } from './assistant_indicators';
import { TypewriterText } from '../common/typewriter_text';
import { assistantAccent, easeOutCubic } from './assistant_visuals';

/** The prompt area of the overlay: the prompt and "Thinking…", or the dots while the conversation opens or closes. */
export function AssistantPromptWidget(): ReactNode {
  const context = useBuildContext('AssistantPromptWidget');
  const conversation = VeskConversationBloc.of(context);
  const state = useValueListenable(conversation.conversationState);
  const prompt = useValueListenable(conversation.prompt);
  const dark = isDarkAssistantTheme(context);
  if (conversation.isConversationOpeningOrClosing) {
    return (
      <ThreeDotsActivityIndicator
        size={20}
        color={dark ? assistantAccent.dark : assistantAccent.light}
        durationMs={1500}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center' }}>
      {prompt.mode === VeskPromptInputMode.speech ? <AssistantPromptMessageView /> : <AssistantPromptEditField />}
      <div
        style={{
          minHeight: 30,
          transition: 'opacity 300ms',
          opacity: state === VeskConversationState.processingPrompt ? 1 : 0,
        }}
      >
        {state === VeskConversationState.processingPrompt ? (
          <PromptProgressIndicator
            title={AppLocalizations.of(context).veskAssistantConversationProcessingTitle}
            dark={dark}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The prompt's entrance: it fades in rising from a fifth of its height below, fast out of the start and slow into place. */
const riseIn = 'dodo-assistant-rise 400ms cubic-bezier(0.4, 0, 0.2, 1)';

/** The words heard so far, typed out while listening; the hint before any. */
export function AssistantPromptMessageView(): ReactNode {
  const context = useBuildContext('AssistantPromptMessageView');
  const conversation = VeskConversationBloc.of(context);
  const prompt = useValueListenable(conversation.prompt);
  const state = useValueListenable(conversation.conversationState);
  const text = prompt.text ?? '';
  const listening = state === VeskConversationState.listening;
  // Each typed step scrolls the view to its end.
  const [typed, setTyped] = useState(0);
  const scroller = useScrollToEnd(typed);
  let content: ReactNode;
  // Each of the three is keyed, so a change mounts the new one and it rises in with its own height.
  if (text === '')
    content = (
      <p
        key="assistant_prompt_hint"
        data-key="assistant_prompt_hint"
        style={{ ...veskTextStyle(context, 'body'), margin: 0, animation: riseIn }}
      >
        {AppLocalizations.of(context).veskAssistantConversationHint}
      </p>
    );
  else if (listening)
    content = (
      <p
        key="assistant_prompt_typewriter"
        data-key="assistant_prompt_typewriter"
        style={{ ...veskTextStyle(context, 'prompt'), margin: 0, opacity: 0.75, animation: riseIn }}
      >
        <TypewriterText text={text} msPerCharacter={30} onProgress={setTyped} />
      </p>
    );
  else
    content = (
      <p
        key="assistant_prompt_text"
        data-key="assistant_prompt_text"
        style={{ ...veskTextStyle(context, 'prompt'), margin: 0, animation: riseIn }}
      >
        {text}
      </p>
    );
  return (
    <div
      ref={scroller}
      style={{
        overflowY: 'auto',
        padding: '20px 20px 44px',
        textAlign: 'center',
      }}
    >
      {content}
      <style>{'@keyframes dodo-assistant-rise { from { opacity: 0; transform: translateY(20%); } }'}</style>
    </div>
  );
}

/**
 * The ref of a scroll view that glides to its end after each change of `step`: after the next
 * frame, once layout has the new extent, and only when that extent moved since the last glide.
 */
function useScrollToEnd(step: number): (element: HTMLDivElement | null) => void {
  // Nothing listens to it, and the ref's detach on unmount drops its scroll listener and any
  // glide, so it needs no dispose (which a StrictMode remount would then trip over).
  const controller = useMemoized(() => new ScrollController());
  const view = useRef<HTMLDivElement | null>(null);
  const lastEnd = useRef<number | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = view.current;
      if (element === null) return;
      const end = Math.max(0, element.scrollHeight - element.clientHeight);
      if (end === lastEnd.current) return;
      lastEnd.current = end;
      void controller.animateTo(end, { duration: 200, curve: easeOutCubic });
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, step]);
  return useCallback(
    (element: HTMLDivElement | null) => {
      view.current = element;
      controller.attach(element);
    },
    [controller],
  );
}

/** The typed prompt: enabled while listening; Enter sends a prompt that is not empty. */
export function AssistantPromptEditField(): ReactNode {
  const context = useBuildContext('AssistantPromptEditField');
  const conversation = VeskConversationBloc.of(context);
  const prompt = useValueListenable(conversation.prompt);
  const state = useValueListenable(conversation.conversationState);
  const sheet = context.maybeRead(ScrollingScreenController);
  const guidance = context.maybeRead(GuidanceBloc);
  const field = useRef<HTMLTextAreaElement>(null);
  const listening = state === VeskConversationState.listening;
  // Pages below the top one keep their sheet: only the page on top takes the keyboard.
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (listening && isCurrent) field.current?.focus();
  }, [listening, isCurrent]);
  const submit = (): void => {
    const text = field.current?.value ?? '';
    field.current?.blur();
    if (text !== '') conversation.updatePrompt({ text, isFinal: true });
  };
  return (
    <textarea
      ref={field}
      aria-label={AppLocalizations.of(context).veskAssistantConversationHint}
      placeholder={AppLocalizations.of(context).veskAssistantConversationHint}
      data-assistant-prompt=""
      disabled={!listening}
      value={prompt.text ?? ''}
      enterKeyHint="done"
      autoCorrect="on"
      onChange={(event) => conversation.updatePrompt({ text: event.target.value.replace(/[\r\n]/g, '') })}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          submit();
        } else if (event.key === 'Escape') field.current?.blur();
      }}
      onFocus={() => void sheet?.animateToTop()}
      onBlur={() =>
        void (guidance?.guidanceStateNotifier.value === GuidanceState.DISABLED || guidance === undefined
          ? sheet?.animateToMiddle()
          : sheet?.animateToBottom())
      }
      style={{
        ...veskTextStyle(context, 'prompt'),
        width: '100%',
        minHeight: 80,
        textAlign: 'center',
        border: 'none',
        background: 'transparent',
        resize: 'none',
        outline: 'none',
        color: 'inherit',
      }}
    />
  );
}
