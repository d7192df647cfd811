import { textDirectionOfLanguage, type TextDirection } from '../directionality/text_direction';
import type { Locale } from 'platform/runtime';
import type { LocalizationsDelegate } from '../localizations_delegate';

/** The toolkit's own basic texts for a locale: the writing direction that `Localizations` applies. */
export class WidgetsLocalizations {
  constructor(readonly textDirection: TextDirection) {}

  static readonly delegate: LocalizationsDelegate<WidgetsLocalizations> = {
    type: WidgetsLocalizations,
    isSupported: () => true,
    load: (locale: Locale) => Promise.resolve(new WidgetsLocalizations(textDirectionOfLanguage(locale.languageCode))),
    shouldReload: () => false,
  };
}
