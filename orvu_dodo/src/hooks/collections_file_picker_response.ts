/** What picking a collections file found: whether it is one, where it is, and how many collections it holds. */
export class CollectionsFilePickerResponse {
  /** The collections found; 0 for a file that is not accepted. */
  readonly collectionsCount: number;
  /** Accepted when its extension ends with "json" (".json" and ".geojson"). */
  readonly isCollectionsFile: boolean;

  constructor(
    readonly filePath: string,
    collectionsFound: number,
  ) {
    this.isCollectionsFile = CollectionsFilePickerResponse.hasCollectionsExtension(filePath);
    this.collectionsCount = this.isCollectionsFile ? collectionsFound : 0;
  }

  static hasCollectionsExtension(path: string): boolean {
    const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
    const dot = name.lastIndexOf('.');
    return dot >= 0 && name.slice(dot + 1).endsWith('json');
  }
}
