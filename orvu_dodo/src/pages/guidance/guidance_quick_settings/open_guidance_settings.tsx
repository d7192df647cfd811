import { Navigator, PageRoute, type BuildContext } from 'platform/toolkit';
import { transitionsBuilderOf } from '../../../router/route_transitions';
import { GuidanceSettings } from '../guidance_settings/guidance_settings';

/** Pushes the full guidance settings over the guidance page, as a plain page without a path. */
export function openGuidanceSettings(
  context: BuildContext,
  onOfflineChanged: (value: boolean) => void | Promise<void>,
): Promise<unknown> {
  return Navigator.of(context).push(
    new PageRoute({
      builder: () => <GuidanceSettings onOfflineChanged={onOfflineChanged} />,
      transitionDuration: 250,
      transitionsBuilder: transitionsBuilderOf('inFromBottom', undefined),
    }),
  );
}
