import { MainChannelAppMethod } from '../../platform_channels/channel_names';
import { boolReply } from '../../platform_channels/reply_types';
import type { Globals } from '../../services/globals/globals';

/** The app store the app came from, through the host. A host that cannot answer counts as no store. */
export const StoreLocator = {
  async isInstalledFromStore(globals: Pick<Globals, 'mainChannel'>): Promise<boolean> {
    try {
      return (await globals.mainChannel.call(MainChannelAppMethod.isInstalledFromStore, boolReply)) === true;
    } catch {
      return false;
    }
  },

  async openStore(globals: Pick<Globals, 'mainChannel'>): Promise<boolean> {
    try {
      return (await globals.mainChannel.call(MainChannelAppMethod.openStore, boolReply)) === true;
    } catch {
      return false;
    }
  },
};
