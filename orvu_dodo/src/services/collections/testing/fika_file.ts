/** "Fika" as the export writes it, with two places the search does not find: each keeps the file's id. */
export const fikaFile = JSON.stringify({
  type: 'FeatureCollection',
  features: [
    ['fika-1', 'Da Matteo', 11.9638, 57.7045],
    ['fika-2', 'Alkemisten', 11.9512, 57.6983],
  ].map(([id, title, lon, lat]) => ({
    type: 'Feature',
    id,
    title,
    properties: {
      'Collection Name': 'Fika',
      'Collection Id': 'c-fika',
      Location: { Address: `${String(title)} street`, 'Geo Coordinates': { Latitude: lat, Longitude: lon } },
    },
    geometry: { type: 'Point', coordinates: [lon, lat] },
  })),
});
