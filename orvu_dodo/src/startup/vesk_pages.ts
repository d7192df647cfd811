import { openRoutePage } from '../pages/shared/route_page_path';
import type { VeskPages } from '../services/ai_assistant/vesk_message_handler';
import type { Globals } from '../services/globals/globals';

const landingPath = '/';

/** The pages the assistant opens, by the paths the shell knows. */
export function veskPages(globals: Pick<Globals, 'navigateTo'>): VeskPages {
  return {
    openRoutePlanner: (destination, args) => {
      // A route without a destination position cannot be planned: the planner would open empty.
      if (destination === null) return Promise.resolve();
      return openRoutePage(globals, destination, {
        ...(args.transport === null ? {} : { transport: args.transport }),
        ...(args.from === null ? {} : { from: args.from }),
        ...(args.waypoints === undefined ? {} : { waypoints: args.waypoints }),
        useRawCoordinates: args.useRawCoordinates,
        showAiAssistantBanner: args.showAiAssistantBanner,
      });
    },
    openLanding: () => globals.navigateTo(landingPath, true),
  };
}
