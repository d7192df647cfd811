import { element } from './dom';

/** How a car host changes one of its settings to the wanted value. */
export type SettingToggles = Readonly<Record<string, (wanted: boolean) => Promise<unknown>>>;

/**
 * The car screen's settings: each boolean of the app's settings map as a box; ticking one asks
 * the app to change it with the host's own call, then reads all of them again.
 */
export function carSettingsView(
  testId: string,
  fetch: () => Promise<unknown>,
  toggles: SettingToggles,
): { readonly element: HTMLElement; refresh(): Promise<void> } {
  const list = element('ul', testId);
  list.className = 'car-settings';
  async function refresh(): Promise<void> {
    const settings = await fetch();
    if (!(settings instanceof Map)) {
      list.replaceChildren(element('li', undefined, 'no settings'));
      return;
    }
    list.replaceChildren(...[...settings].map(([key, value]) => row(String(key), value)));
  }
  function row(key: string, value: unknown): HTMLElement {
    const item = element('li');
    const label = element('label');
    const box = element('input');
    box.type = 'checkbox';
    box.checked = value === true;
    box.dataset.setting = key;
    const toggle = toggles[key];
    box.disabled = toggle === undefined;
    box.addEventListener('change', () => void toggle?.(box.checked).finally(() => void refresh()));
    label.append(box, ` ${key}`);
    item.append(label);
    return item;
  }
  return { element: list, refresh };
}
