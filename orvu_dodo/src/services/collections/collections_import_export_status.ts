/** Where an import of collections from a file stands; export never changes it. */
export enum CollectionsImportExportStatus {
  /** At first, and again when a file pick starts. */
  ideal = 'ideal',
  /** An import is running. */
  loading = 'loading',
  success = 'success',
  invalidFilePicked = 'invalidFilePicked',
  parsingError = 'parsingError',
  noPlacesFound = 'noPlacesFound',
  unknownError = 'unknownError',
}

/** The status's text form, as logs show it. */
export function collectionsImportExportStatusText(status: CollectionsImportExportStatus): string {
  return `CollectionsImportExportStatus.${status}`;
}
