import { Navigator, RouteSettings, type BuildContext } from 'platform/toolkit';
import { lazyView } from '../../router/lazy_view';
import { ModalDialogRoute } from './modal_dialog_route';
import type { ActionSheetOptions } from './action_sheet_options';

// Asked for only when a sheet opens: its code is fetched then, and the sheet shows once it is there.
const ActionSheetContentView = lazyView<Omit<ActionSheetOptions, 'routeName'>>('ActionSheet', () =>
  import('./action_sheet_content').then((module) => module.ActionSheetContent),
);

export const ActionSheet = {
  /**
   * Shows a titled list of actions in a sheet at the bottom of the screen, over the page of
   * `context`. A tap on an action closes the sheet and then runs it. The promise settles with null
   * when an action or the close button closes the sheet, or when it is dismissed (a tap beside
   * it, Escape, the back gesture).
   */
  async show(context: BuildContext, { title, subtitle, buttons, routeName }: ActionSheetOptions): Promise<null> {
    const route = new ModalDialogRoute<null>({
      settings: new RouteSettings({ name: routeName }),
      dismissible: true,
      label: title,
      builder: () => <ActionSheetContentView title={title} subtitle={subtitle} buttons={buttons} />,
    });
    await route.pushOnceFetched(Navigator.of(context), ActionSheetContentView);
    return null;
  },
};

/** Fetches the action sheet's code ahead of its first opening, which then shows at once. */
export function preloadActionSheet(): Promise<void> {
  return ActionSheetContentView.preload();
}
