/**
 * The directories the path plug-in names. A page has no file system of its own: these are the
 * fixed names under which the app's stores keep their data, one per kind of directory, so code
 * that joins paths works as it would on a device.
 */
export const browserDirectories = {
  temporary: '/dodo/tmp',
  applicationDocuments: '/dodo/documents',
  applicationSupport: '/dodo/support',
} as const;

export async function getTemporaryDirectory(): Promise<string> {
  return browserDirectories.temporary;
}

export async function getApplicationDocumentsDirectory(): Promise<string> {
  return browserDirectories.applicationDocuments;
}

export async function getApplicationSupportDirectory(): Promise<string> {
  return browserDirectories.applicationSupport;
}

/** A page has no external storage; callers treat null as "none". */
export async function getExternalStorageDirectory(): Promise<string | null> {
  return null;
}
