import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AudioBloc } from '../audio/audio_bloc';
import type { VeskConversationBloc } from './vesk_conversation_bloc';

/** The banner that offers the voice assistant. */
export class VeskBannerBloc {
  constructor(
    private readonly veskConversationBloc: VeskConversationBloc,
    private readonly audioBloc: AudioBloc,
    /** The banner's texts; replaced when the app language changes. */
    public catalogue: AppLocalizations,
  ) {}

  static of(context: BuildContext): VeskBannerBloc {
    return context.read(VeskBannerBloc);
  }

  dispose(): void {}
}
