import { lazyModule } from 'platform/runtime';
import { AppLocalizationsEnUS } from './en_us.g';
import type { LaterTextsEnUS } from './en_us_later.g';

/** The texts' class: its prototype's getters are what gets installed. */
type LaterTextsClass = new () => LaterTextsEnUS;

/**
 * Puts the later US English texts on the catalogue's prototype, so catalogues made before they
 * came read them too. Installing them again changes nothing.
 */
export function installLaterTexts(texts: LaterTextsClass): void {
  const { constructor: _, ...getters } = Object.getOwnPropertyDescriptors(texts.prototype);
  Object.defineProperties(AppLocalizationsEnUS.prototype, getters);
}

const laterTexts = lazyModule(() =>
  import('./en_us_later.g').then((module) => {
    installLaterTexts(module.LaterTextsEnUS);
    return module;
  }),
);

/**
 * Resolves with `code` once the US English texts that the first screen left out are in the
 * catalogue as well. Code fetched later may read any text at any moment (a toast, a spoken
 * prompt), so a module that reads texts the first screen doesn't is fetched through this; which
 * texts come early follows from that (`npm run gen:l10n`). A failed fetch fails `code`'s load too,
 * and the next load asks again.
 */
export function withLaterTexts<M>(code: Promise<M>): Promise<M> {
  return Promise.all([code, laterTexts.load()]).then(([module]) => module);
}
