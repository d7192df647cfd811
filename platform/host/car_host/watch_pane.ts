import type { WatchStandIn } from '../channels/watch';
import { button, element, paneSection } from './dom';

/** The watch's request for the guidance state: a command with neither parameters nor result. */
export const askGuidanceStateText = JSON.stringify({ command: 'GuidanceState' });
/** The watch's request to stop guidance: state 5 in its parameters. */
export const stopGuidanceText = JSON.stringify({ command: 'SetGuidanceState', params: { state: 5 } });

/** What a watch shows of the app's answer: the guidance state code, or the text as it came. */
export function watchAnswerText(message: string | undefined): string {
  if (message === undefined) return 'no answer yet';
  try {
    const state = (JSON.parse(message) as { resultData?: { state?: unknown } }).resultData?.state;
    return typeof state === 'number' ? `state ${state}` : message;
  } catch {
    return message;
  }
}

function checkbox(label: string, onChange: (on: boolean) => void): HTMLLabelElement {
  const wrap = element('label');
  const box = element('input');
  box.type = 'checkbox';
  box.addEventListener('change', () => onChange(box.checked));
  wrap.append(box, ` ${label}`);
  return wrap;
}

/**
 * The paired smartwatch: whether the phone supports one, whether one is connected, its two
 * requests (ask the guidance state, stop guidance) and any text; the app's pings and answers.
 * The watch is the host's own stand-in, made when the host starts, so it is looked up late.
 */
export function watchPane(watchOf: () => WatchStandIn | undefined): HTMLElement {
  const section = paneSection('Smartwatch', 'watch');
  const pings = element('span', 'watch-pings');
  const answer = element('span', 'watch-answer', watchAnswerText(undefined));
  const text = element('input', 'watch-text');
  text.setAttribute('aria-label', 'Watch message');
  let seen: WatchStandIn | undefined;
  const show = (watch: WatchStandIn): void => {
    pings.textContent = `pings: ${watch.pings}`;
    answer.textContent = watchAnswerText(watch.messages.at(-1));
  };
  const withWatch = (act: (watch: WatchStandIn) => Promise<unknown>) => (): void => {
    const watch = watchOf();
    if (watch === undefined) return;
    if (seen !== watch) {
      seen = watch;
      watch.onChange(() => show(watch));
    }
    void act(watch).finally(() => show(watch));
  };
  section.append(
    checkbox('supported', (on) => withWatch((watch) => watch.setSupported(on))()),
    checkbox('connected', (on) => withWatch((watch) => watch.connect(on))()),
    button(
      'Ask guidance state',
      withWatch((watch) => watch.send(askGuidanceStateText)),
    ),
    button(
      'Stop guidance',
      withWatch((watch) => watch.send(stopGuidanceText)),
    ),
    text,
    button(
      'Send',
      withWatch((watch) => watch.send(text.value)),
    ),
    button(
      'Refresh',
      withWatch(async () => undefined),
    ),
    element('br'),
    pings,
    element('span', undefined, ' · '),
    answer,
  );
  // The host starts after the page's panes: show the watch once it is there.
  setTimeout(
    withWatch(async () => undefined),
    0,
  );
  return section;
}
