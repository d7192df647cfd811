import { browserDirectories } from '../../services/plugins/path_provider';
import { pageFileBytes, type PageFileBytes } from '../../services/plugins/page_file_bytes';
import { pageFiles, type PageFiles } from '../../services/plugins/page_files';
import { Share, type ShareStatus } from '../../services/plugins/share';
import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/** Where picked files are copied so the app can read them by path; `clearCache` empties it. */
export const pickedFilesFolder = `${browserDirectories.temporary}/picked`;

/** What the page offers for sharing and picking files; the browser's own by default. */
export interface FileSharingPage {
  readonly files: PageFileBytes;
  readonly folders: PageFiles;
  /** Shares the file through the system's share sheet, where the browser has one for files. */
  share(file: File): Promise<ShareStatus>;
  /** Saves the file through the browser's download. */
  download(file: File): void;
  /** The file the user picked, of one of the extensions (".json"), or none when the picker was closed. */
  pick(extensions: readonly string[]): Promise<File | null>;
}

interface OpenFilePickerWindow {
  showOpenFilePicker?: (options: {
    types: { description: string; accept: Record<string, string[]> }[];
    multiple: boolean;
  }) => Promise<{ getFile(): Promise<File> }[]>;
}

function pickWithInput(extensions: readonly string[]): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.join(',');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function pickWithFileSystemAccess(
  picker: NonNullable<OpenFilePickerWindow['showOpenFilePicker']>,
  extensions: readonly string[],
): Promise<File | null> {
  try {
    const [handle] = await picker({
      types: [{ description: 'GeoJSON', accept: { 'application/json': [...extensions] } }],
      multiple: false,
    });
    return handle === undefined ? null : await handle.getFile();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return null;
    throw error;
  }
}

/** The browser's sharing and picking: the Web Share API with files where it allows them, else a download; the File System Access picker where present, else a file input. */
export function browserFileSharing(): FileSharingPage {
  const share = new Share();
  return {
    files: pageFileBytes,
    folders: pageFiles,
    share: async (file) => (await share.shareFiles([file])).status,
    download: (file) => {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.click();
      // The download has taken the file once the click's task has run.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
    pick: (extensions) => {
      const picker = (window as OpenFilePickerWindow).showOpenFilePicker;
      return picker === undefined
        ? pickWithInput(extensions)
        : pickWithFileSystemAccess(picker.bind(window), extensions);
    },
  };
}

function argument(args: unknown, name: string): unknown {
  return args instanceof Map ? args.get(name) : undefined;
}

/** A picked file's name as one plain path segment: the user's file names reach no other folder. */
export function safeFileName(name: string): string {
  const plain = name.replace(/[^\p{L}\p{N}._ -]/gu, '_').slice(-120);
  return plain === '' || /^\.+$/.test(plain) ? 'picked_file' : plain;
}

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Sharing files by path and picking files to import. A shared file goes to the system's share
 * sheet where the browser can share files, else it is downloaded ("selectedApp" "download"); a
 * picked file is copied under the temporary folder, whose path the app reads.
 */
export function installShareFiles(registry: HostChannelRegistry, page: FileSharingPage = browserFileSharing()): void {
  registry.addMethods(hostChannelNames.share, {
    shareFile: async (args) => {
      const path = argument(args, 'filePath');
      if (typeof path !== 'string') return null;
      const bytes = await page.files.read(path);
      if (bytes === null) return null;
      const file = new File([bytes.slice()], baseName(path), { type: 'application/geo+json' });
      const status = await page.share(file);
      if (status !== 'unavailable')
        return new Map([
          ['status', status === 'success' ? 'success' : 'dismissed'],
          ['selectedApp', ''],
        ]);
      page.download(file);
      return new Map([
        ['status', 'success'],
        ['selectedApp', 'download'],
      ]);
    },
    clearCache: async () => {
      await page.folders.delete(pickedFilesFolder, 'directory');
      return null;
    },
    pickDocument: async (args) => {
      const allowed = argument(args, 'allowedExtensions');
      const extensions = (typeof allowed === 'string' ? allowed : '')
        .split(',')
        .filter((extension) => extension !== '')
        .map((extension) => `.${extension.trim()}`);
      const file = await page.pick(extensions);
      if (file === null) return null;
      const path = `${pickedFilesFolder}/${safeFileName(file.name)}`;
      await page.files.write(path, new Uint8Array(await file.arrayBuffer()));
      return path;
    },
  });
}
