// Runs in the development server and in tests, not in the page.

/** A rest area of the stand-in: invented, placed beside a motorway of the built-in world. */
export interface WorldRestArea {
  readonly id: string;
  readonly name: string;
  /** The motorway's number as the world's road data writes it. */
  readonly motorway: string;
  /** Where it lies, a few metres to the right of the carriageway it is reached from. */
  readonly point: { readonly latitude: number; readonly longitude: number };
  readonly signature: string;
  /** The world's segment ids (edge numbers) it connects to: the carriageway beside it, then the one after. */
  readonly continuations: readonly string[];
  /** Its outline, [longitude, latitude] points of a closed ring. */
  readonly outline: readonly (readonly [number, number])[];
  /** What is there, by name and category. */
  readonly places: readonly { readonly name: string; readonly category: string; readonly chain?: string }[];
}

/**
 * Six rest areas beside the world's motorways: the E6/E20 past Kallebäck both ways, road 40
 * towards Delsjön both ways, the E6 north of the Tingstad tunnel and the E6.21 at Lundby.
 * The E45 has none: in the world's road data it is a trunk road, and only motorway segments
 * are asked about.
 */
export const worldRestAreas: readonly WorldRestArea[] = [
  {
    id: 'dodo-ra-kalleback-n',
    name: 'Rastplats Kallebäck Norra',
    motorway: 'E 6;E 20',
    point: { latitude: 57.694277, longitude: 11.997549 },
    // Letters after the "." are not features: the picture shows five, three and "+2".
    signature: 'FERWP.H',
    continuations: ['29066', '29065'],
    outline: [
      [11.997616, 57.693916],
      [11.997318, 57.694618],
      [11.997729, 57.694668],
      [11.998026, 57.693966],
      [11.997616, 57.693916],
    ],
    places: [
      { name: 'Kallebäck Bensin', category: '700-7600-0116', chain: 'Dodo Fuel' },
      { name: 'Laddstation Kallebäck', category: '700-7600-0322' },
      { name: 'Vägkrog Kallebäck', category: '100-1000-0000' },
    ],
  },
  {
    id: 'dodo-ra-kalleback-s',
    name: 'Rastplats Kallebäck Södra',
    motorway: 'E 6;E 20',
    point: { latitude: 57.699297, longitude: 11.994881 },
    signature: 'WP',
    continuations: ['37701', '14267'],
    outline: [
      [11.994909, 57.699659],
      [11.99502, 57.698942],
      [11.9946, 57.698924],
      [11.99449, 57.699641],
      [11.994909, 57.699659],
    ],
    places: [],
  },
  {
    id: 'dodo-ra-delsjon-o',
    name: 'Rastplats Delsjön Östra',
    motorway: '40;27',
    point: { latitude: 57.683831, longitude: 12.014421 },
    signature: 'CPWRF',
    continuations: ['37694', '5934'],
    outline: [
      [12.014005, 57.684117],
      [12.014956, 57.683608],
      [12.014658, 57.683449],
      [12.013707, 57.683958],
      [12.014005, 57.684117],
    ],
    places: [{ name: 'Delsjö Kiosk', category: '600-6300-0066' }],
  },
  {
    id: 'dodo-ra-delsjon-v',
    name: 'Rastplats Delsjön Västra',
    motorway: '40;27',
    point: { latitude: 57.68387, longitude: 12.015306 },
    signature: 'FWP',
    continuations: ['8', '23750'],
    outline: [
      [12.015702, 57.683576],
      [12.014786, 57.684103],
      [12.015095, 57.684256],
      [12.01601, 57.683729],
      [12.015702, 57.683576],
    ],
    places: [{ name: 'Delsjö Tank', category: '700-7600-0116', chain: 'Dodo Fuel' }],
  },
  {
    id: 'dodo-ra-tingstad-n',
    name: 'Rastplats Tingstad Norra',
    motorway: 'E 6',
    point: { latitude: 57.726691, longitude: 11.981577 },
    signature: 'ERWPH',
    continuations: ['16845', '2641'],
    outline: [
      [11.981439, 57.726336],
      [11.981547, 57.727053],
      [11.981967, 57.727036],
      [11.981859, 57.726318],
      [11.981439, 57.726336],
    ],
    places: [{ name: 'Motell Tingstad', category: '500-5000-0053' }],
  },
  {
    id: 'dodo-ra-lundby-o',
    name: 'Rastplats Lundby Östra',
    motorway: 'E 6.21',
    point: { latitude: 57.712021, longitude: 11.937575 },
    signature: 'PWC',
    continuations: ['41766', '10516'],
    outline: [
      [11.936896, 57.712031],
      [11.938237, 57.712101],
      [11.938277, 57.711877],
      [11.936937, 57.711807],
      [11.936896, 57.712031],
    ],
    places: [],
  },
];
