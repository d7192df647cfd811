/*
 * Checks which paths are accepted as a collections file, and that a refused one counts 0
 * collections whatever was found.
 */
import { describe, expect, it } from 'vitest';
import { CollectionsFilePickerResponse } from './collections_file_picker_response';

describe('CollectionsFilePickerResponse', () => {
  // The last two names have no dot of their own: the one in '/downloads.json/notes' belongs to the
  // folder.
  it.each([
    ['/downloads/trip.json', 3, true, 3],
    ['/downloads/trip.geojson', 2, true, 2],
    ['/downloads/trip.gpx', 4, false, 0],
    ['/downloads/json', 1, false, 0],
    ['/downloads.json/notes', 1, false, 0],
  ])('%s with %i collections: accepted %s, counting %i', (path, found, accepted, count) => {
    const response = new CollectionsFilePickerResponse(path, found);
    expect([response.filePath, response.isCollectionsFile, response.collectionsCount]).toEqual([path, accepted, count]);
  });
});
