import { RestAreaFeature } from './rest_area_feature';

/**
 * One 16 by 16 path per feature, drawn with the even-odd rule so that inner outlines (the P's
 * bowl, the pump's window, the bag's handle) stay open.
 */
export const restAreaPictograms: Readonly<Record<RestAreaFeature, string>> = {
  // A letter P.
  [RestAreaFeature.PARKING]: 'M4 2h5a4.5 4.5 0 0 1 0 9H7v3H4V2Zm3 3v3h2a1.5 1.5 0 0 0 0-3H7Z',
  // A fork with three tines, and a knife with its blade to the left.
  [RestAreaFeature.RESTAURANT]:
    'M2.5 1h1v4.5h1V1h1v4.5h1V1h1v5a2.25 2.25 0 0 1-1.75 2.2V15h-1.5V8.2A2.25 2.25 0 0 1 2.5 6V1ZM13.5 1c-1.9 0-3 2.4-3 5.5V9H12v6h1.5V1Z',
  // A man and a woman in a dress.
  [RestAreaFeature.TOILET]:
    'M4.5 1a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3ZM3 5h3a1 1 0 0 1 1 1v4H6v5H3v-5H2V6a1 1 0 0 1 1-1ZM11.5 1a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3ZM10.5 5h2a1 1 0 0 1 .94.66L15 10h-2v5h-3v-5H8l1.56-4.34A1 1 0 0 1 10.5 5Z',
  // A pump with its window and the hose hanging on its side.
  [RestAreaFeature.FUEL]:
    'M2 2a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v12h1v1H1v-1h1V2Zm2 1v4h4V3H4ZM10 5h1.5A1.5 1.5 0 0 1 13 6.5V11a.5.5 0 0 0 1 0V5.4l-1.7-1.7.7-.7L15 5v6a1.5 1.5 0 0 1-3 0V6.5a.5.5 0 0 0-.5-.5H10V5Z',
  // A lightning bolt.
  [RestAreaFeature.EV_CHARGING]: 'M9.5 1 3 9h4.5L6 15l7-8.5H8.5L9.5 1Z',
  // A bed seen from the side: headboard, pillow and blanket.
  [RestAreaFeature.HOTEL]:
    'M1 3h2v7h12v4h-2v-2H3v2H1V3ZM5 6a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3ZM7.5 6H13a2 2 0 0 1 2 2v1H7.5V6Z',
  // A shopping bag with its handle.
  [RestAreaFeature.SHOPS]: 'M5 5V4a3 3 0 0 1 6 0v1h2.5l.5 10H2l.5-10H5Zm1.5 0h3V4a1.5 1.5 0 0 0-3 0v1Z',
};
