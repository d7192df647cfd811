import type { BuildContext } from 'platform/toolkit';

/** What the incoming link that opened a page asked for. */
export class DeepLinkParamsBloc {
  static of(context: BuildContext): DeepLinkParamsBloc {
    return context.read(DeepLinkParamsBloc);
  }
}
