/**
 * The place categories the world's places carry, with the words a search for them may use
 * (English and Swedish). Ids are the system's category ids: main category, group, item.
 */
export interface CategoryLabel {
  /**
   * Three parts of 3, 4 and 4 digits joined by dashes, so a leading part names a wider set:
   * '700-7600-0116' and '700-7600-0322' share the group '700-7600'. Keep the shape and the leading
   * zeros, because the id is compared as text: '700-7600-116' would be a different key.
   */
  readonly id: string;
  /**
   * English wording, even where the keywords are Swedish too. It is no key: the lookup goes by id,
   * so a label can be reworded without breaking categoryLabel.
   */
  readonly label: string;
  /**
   * Written in lower case, and some hold several words, such as 'fast food'. A keyword need not be
   * unique: 'hållplats' stands under both Bus Stop and Tram Stop, and 'parkering' under Parking
   * Garage, Parking Lot and Park and Ride. Code that goes from a word to a category must therefore
   * expect several answers.
   */
  readonly keywords: readonly string[];
}

/**
 * Each id occurs once, and the map built from this table relies on that. Entries are grouped by
 * main category from 100 to 800, but they are not strictly sorted: '400-4100-0337' stands before
 * '400-4100-0044', so a binary search by id would miss entries. The readonly types hold at compile
 * time only; the array is not frozen.
 */
export const categoryLabels: readonly CategoryLabel[] = [
  {
    id: '100-1000-0000',
    label: 'Restaurant',
    keywords: ['restaurant', 'restaurang', 'food', 'dinner', 'lunch', 'mat'],
  },
  { id: '100-1000-0009', label: 'Fast Food', keywords: ['fast food', 'burger', 'pizza', 'snabbmat', 'gatukök'] },
  { id: '100-1100-0010', label: 'Coffee Shop', keywords: ['cafe', 'café', 'coffee', 'kafé', 'kaffe', 'fika'] },
  { id: '200-2000-0000', label: 'Night Club', keywords: ['night club', 'club', 'nattklubb'] },
  { id: '200-2000-0011', label: 'Bar or Pub', keywords: ['bar', 'pub', 'beer', 'öl'] },
  { id: '200-2100-0019', label: 'Cinema', keywords: ['cinema', 'movies', 'bio', 'biograf'] },
  { id: '200-2200-0000', label: 'Theatre', keywords: ['theatre', 'theater', 'teater', 'concert'] },
  { id: '300-3000-0000', label: 'Attraction', keywords: ['attraction', 'sight', 'sevärdhet', 'landmark'] },
  { id: '300-3100-0000', label: 'Museum', keywords: ['museum', 'gallery'] },
  { id: '300-3200-0030', label: 'Church', keywords: ['church', 'kyrka'] },
  { id: '400-4100-0035', label: 'Train Station', keywords: ['train', 'station', 'railway', 'tåg', 'järnvägsstation'] },
  { id: '400-4100-0042', label: 'Bus Stop', keywords: ['bus', 'bus stop', 'buss', 'hållplats'] },
  { id: '400-4100-0337', label: 'Tram Stop', keywords: ['tram', 'tram stop', 'spårvagn', 'hållplats'] },
  { id: '400-4100-0044', label: 'Ferry Terminal', keywords: ['ferry', 'färja', 'båt'] },
  { id: '500-5000-0053', label: 'Hotel', keywords: ['hotel', 'hotell', 'accommodation', 'boende'] },
  { id: '500-5100-0055', label: 'Hostel', keywords: ['hostel', 'vandrarhem', 'accommodation', 'boende'] },
  { id: '550-5510-0202', label: 'Park', keywords: ['park', 'green'] },
  { id: '600-6000-0061', label: 'Convenience Store', keywords: ['convenience store', 'kiosk', 'närbutik'] },
  { id: '600-6100-0062', label: 'Department Store', keywords: ['department store', 'varuhus', 'shopping'] },
  { id: '600-6300-0066', label: 'Grocery', keywords: ['grocery', 'supermarket', 'livsmedel', 'mataffär'] },
  { id: '600-6300-0068', label: 'Wine and Liquor', keywords: ['liquor', 'wine', 'spirits', 'vin', 'sprit'] },
  { id: '600-6300-0244', label: 'Bakery', keywords: ['bakery', 'bageri', 'konditori', 'bread'] },
  { id: '600-6400-0070', label: 'Pharmacy', keywords: ['pharmacy', 'apotek', 'chemist', 'drugstore'] },
  { id: '600-6600-0000', label: 'Electronics', keywords: ['electronics', 'hemelektronik', 'shop'] },
  { id: '600-6600-0077', label: 'Hardware Store', keywords: ['hardware', 'järnhandel', 'diy', 'bygg'] },
  { id: '600-6700-0000', label: 'Bookstore', keywords: ['books', 'bookstore', 'bokhandel'] },
  { id: '600-6800-0000', label: 'Clothing Store', keywords: ['clothing', 'clothes', 'fashion', 'kläder'] },
  { id: '600-6800-0092', label: 'Shoe Store', keywords: ['shoes', 'skor'] },
  { id: '600-6900-0246', label: 'Bicycle Shop', keywords: ['bicycle', 'bike', 'cykel'] },
  { id: '700-7000-0107', label: 'Bank', keywords: ['bank'] },
  { id: '700-7010-0108', label: 'ATM', keywords: ['atm', 'cash', 'bankomat', 'uttagsautomat'] },
  { id: '700-7300-0111', label: 'Police Station', keywords: ['police', 'polis'] },
  { id: '700-7300-0113', label: 'Fire Department', keywords: ['fire station', 'brandstation', 'räddningstjänst'] },
  { id: '700-7450-0114', label: 'Post Office', keywords: ['post', 'post office', 'postombud'] },
  { id: '700-7460-0115', label: 'Tourist Information', keywords: ['tourist information', 'turistbyrå', 'information'] },
  {
    id: '700-7600-0116',
    label: 'Gas Station',
    keywords: ['fuel', 'gas', 'petrol', 'gas station', 'bensin', 'tankstation', 'diesel'],
  },
  {
    id: '700-7600-0322',
    label: 'EV Charging Station',
    keywords: ['ev', 'charging', 'charger', 'laddning', 'laddstation', 'electric'],
  },
  { id: '700-7850-0121', label: 'Car Wash', keywords: ['car wash', 'biltvätt'] },
  { id: '700-7850-0122', label: 'Car Repair', keywords: ['car repair', 'garage', 'bilverkstad', 'verkstad'] },
  { id: '700-7851-0117', label: 'Car Rental', keywords: ['car rental', 'biluthyrning', 'hyrbil'] },
  { id: '800-8000-0158', label: 'Medical Clinic', keywords: ['clinic', 'doctor', 'vårdcentral', 'läkare'] },
  { id: '800-8000-0159', label: 'Hospital', keywords: ['hospital', 'sjukhus', 'emergency', 'akut'] },
  { id: '800-8200-0173', label: 'School', keywords: ['school', 'skola'] },
  { id: '800-8200-0174', label: 'University', keywords: ['university', 'universitet', 'högskola', 'college'] },
  { id: '800-8300-0000', label: 'Library', keywords: ['library', 'bibliotek'] },
  {
    id: '800-8500-0177',
    label: 'Parking Garage',
    keywords: ['parking', 'parking garage', 'parkering', 'parkeringshus', 'p-hus'],
  },
  { id: '800-8500-0178', label: 'Parking Lot', keywords: ['parking', 'parking lot', 'parkering', 'parkeringsplats'] },
  { id: '800-8500-0179', label: 'Park and Ride', keywords: ['park and ride', 'parkering', 'pendelparkering'] },
  { id: '800-8600-0180', label: 'Stadium', keywords: ['stadium', 'arena', 'stadion'] },
  { id: '800-8600-0182', label: 'Swimming Pool', keywords: ['swimming', 'pool', 'simhall', 'bad'] },
  { id: '800-8600-0191', label: 'Fitness Center', keywords: ['gym', 'fitness', 'träning'] },
  { id: '800-8700-0198', label: 'Public Restroom', keywords: ['toilet', 'restroom', 'toalett', 'wc'] },
];

/**
 * Built once as the module loads, so an entry added to the array later would not be found through
 * it. A Map keeps the last value set for a key: a repeated id would hide the earlier entry here
 * while both stayed in the array.
 */
const byId = new Map(categoryLabels.map((label) => [label.id, label]));

/**
 * Matches the full id exactly: '700-7600-0116' gives the Gas Station entry, while the group
 * '700-7600' gives undefined, as an unknown id does. Callers have to handle undefined. The object
 * returned is the table's own entry, not a copy, so a change to it would reach every other reader.
 */
export function categoryLabel(id: string): CategoryLabel | undefined {
  return byId.get(id);
}
