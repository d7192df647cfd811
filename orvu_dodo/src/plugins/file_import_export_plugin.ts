import { AppChannel } from '../platform_channels/app_channel';
import { appChannels, ShareMethod } from '../platform_channels/channel_names';
import { ignoreReply, textMapReply, textReply } from '../platform_channels/reply_types';

const channel = new AppChannel(appChannels.share);

/** A point or a size on the screen, in layout pixels. */
export interface ScreenPair {
  readonly x: number;
  readonly y: number;
}

/** Shares exported files and picks files to import, through the host. */
export class FileImportExportPlugin {
  private constructor() {}

  /**
   * Shares the file through the platform's share sheet, which opens next to the button that
   * asked; the reply holds "status" ("success" when shared) and "selectedApp".
   */
  static async shareFile(
    filePath: string,
    shareButtonOrigin: ScreenPair | null = null,
    shareButtonSize: { readonly width: number; readonly height: number } | null = null,
  ): Promise<Map<string, string> | null> {
    return channel.call(ShareMethod.shareFile, textMapReply, {
      filePath,
      shareButtonOrigin:
        shareButtonOrigin === null ? null : new Float64Array([shareButtonOrigin.x, shareButtonOrigin.y]),
      shareButtonSize:
        shareButtonSize === null ? null : new Float64Array([shareButtonSize.width, shareButtonSize.height]),
    });
  }

  /** Deletes the host's temporary export and import files. */
  static async clearCache(): Promise<void> {
    await channel.call(ShareMethod.clearCache, ignoreReply);
  }

  /** The path of the file the user picked, of one of the comma-separated extensions ("json,geojson"). */
  static async pickDocument(allowedExtensions: string): Promise<string | null> {
    return channel.call(ShareMethod.pickDocument, textReply, { allowedExtensions });
  }
}
