/*
 * Checks how a place's title and subtitle are chosen from its own title, its address, an alias and
 * a fallback name. Most cases build a place from a few address parts and pass it to `getPdcName`,
 * which picks the title first and then a subtitle that leaves out what the title says. The main
 * fork is whether the title equals the address text: if so, it is no name of its own and another
 * must be found. The remaining cases call the smaller text helpers directly.
 */
import { Address } from 'orvu_sdk/sdk/search/address';
import type { PlaceType } from 'orvu_sdk/sdk/search/place_type';
import { describe, expect, it } from 'vitest';
import {
  addressWithoutTitle,
  getPdcName,
  streetNameAddress,
  streetNameLength,
  streetWithNumberPlaceholder,
  titleWithStreetAndHouseNumOrName,
  type NamedPlace,
} from './place_address_extension';

interface AddressParts {
  readonly addressText: string;
  readonly street?: string;
  readonly houseNumOrName?: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly state?: string;
}

/**
 * Fills the parts a test leaves out with empty strings, which the naming code reads as unknown: an
 * empty street, for instance, skips the street and number branch.
 */
function address({
  addressText,
  street = '',
  houseNumOrName = '',
  postalCode = '',
  city = '',
  state = '',
}: AddressParts): Address {
  return new Address({
    city,
    countryCode: '',
    country: '',
    district: '',
    subdistrict: '',
    houseNumOrName,
    postalCode,
    state,
    county: '',
    street,
    block: '',
    subBlock: '',
    addressText,
    type: null,
    stateCode: '',
  });
}

function place(title: string, placeType: PlaceType, parts: AddressParts): NamedPlace {
  return { title, placeType, address: address(parts) };
}

describe('place names', () => {
  it('names a street whose title is its address by the fallback, with the postal code once', () => {
    const withoutCode = place('Avenyn, Göteborg', 'street', {
      addressText: 'Avenyn, Göteborg',
      street: 'Avenyn',
      postalCode: '411 36',
    });
    // `toEqual` ignores the class, so a plain object can stand for the returned `PlaceName`.
    expect(getPdcName(withoutCode, { fallback: 'Kungsportsavenyen' })).toEqual({
      title: 'Kungsportsavenyen',
      subtitle: '411 36 Avenyn, Göteborg',
    });
    const withCode = place('Avenyn, 411 36 Göteborg', 'street', {
      addressText: 'Avenyn, 411 36 Göteborg',
      street: 'Avenyn',
      postalCode: '411 36',
    });
    // The address text contains "411 36" already, so it is returned without a second one in front.
    expect(getPdcName(withCode, { fallback: 'Kungsportsavenyen' }).subtitle).toBe('Avenyn, 411 36 Göteborg');
  });

  it('keeps a title of its own and leaves it out of the subtitle', () => {
    const mainStreet = place('Main Street 5', 'address', {
      addressText: 'Main Street 5, 10115 Berlin',
      street: 'Main Street',
      houseNumOrName: '5',
    });
    // The first comma-separated part equals the title and is dropped; the rest is joined again and
    // trimmed.
    expect(getPdcName(mainStreet)).toEqual({ title: 'Main Street 5', subtitle: '10115 Berlin' });
    expect(getPdcName(mainStreet).fullAddress).toBe('Main Street 5 • 10115 Berlin');
  });

  it('lets an alias win, with the whole address beneath', () => {
    const home = place('Main Street 5', 'address', {
      addressText: 'Main Street 5, 10115 Berlin',
      street: 'Main Street',
      houseNumOrName: '5',
    });
    // The blanks around the alias are trimmed. Since an alias says nothing about the street, no
    // part of the address is left out.
    expect(getPdcName(home, { aliasName: ' Home ' })).toEqual({
      title: 'Home',
      subtitle: 'Main Street 5, 10115 Berlin',
    });
  });

  // The order follows where each is first found in the address text: the number at 0 and the
  // street at 2 put the number first, while 12 and 0 put the street first.
  it.each([
    ['5 Main Street, Springfield', '5 Main Street'],
    ['Main Street 5, Springfield', 'Main Street 5'],
  ])('puts street and number in the order of %j', (addressText, expected) => {
    expect(
      titleWithStreetAndHouseNumOrName(
        place(addressText, 'address', { addressText, street: 'Main Street', houseNumOrName: '5' }),
      ),
    ).toBe(expected);
  });

  it('builds a title from street and number when the title is only the address, dropping both from the subtitle', () => {
    const addressText = '5 Main Street, Springfield';
    // The part "5 Main Street" contains the street and is dropped. A leading part holding just the
    // number would go as well.
    expect(
      getPdcName(place(addressText, 'address', { addressText, street: 'Main Street', houseNumOrName: '5' })),
    ).toEqual({ title: '5 Main Street', subtitle: 'Springfield' });
  });

  it('takes a Japanese postal code as the title of an address that has nothing else', () => {
    const text = '〒100-0001 東京都千代田区千代田1-1';
    // The matched prefix includes the blank after the code, which is trimmed from the title; the
    // subtitle is the place's title without that prefix.
    expect(getPdcName(place(text, 'address', { addressText: text }))).toEqual({
      title: '〒100-0001',
      subtitle: '東京都千代田区千代田1-1',
    });
    // Here the title differs from the address text, so it counts as a name of its own and is kept
    // whole.
    expect(getPdcName(place(text, 'address', { addressText: '東京都千代田区' })).title).toBe(text);
  });

  it('names an area by the title before its comma, the postal code before the rest', () => {
    const area = place('Haga, Göteborg', 'area', { addressText: 'Haga, Göteborg', postalCode: '413 10' });
    expect(getPdcName(area)).toEqual({ title: 'Haga', subtitle: '413 10 Göteborg' });
    // A line break is turned into ", " first, so that "Haga, " can be found and removed.
    expect(addressWithoutTitle(place('Haga', 'area', { addressText: 'Haga\nGöteborg' }))).toBe('Göteborg');
  });

  it('reads the street part of a title and joins the known address parts', () => {
    const title = { title: 'Avenyn, Göteborg' };
    expect(streetNameLength(title)).toBe(7);
    // Just the comma is replaced, by a sign with a blank on either side, so the blank that
    // followed the comma makes two.
    expect(streetWithNumberPlaceholder(title)).toBe('Avenyn №  Göteborg');
    expect(streetNameAddress(address({ addressText: '', street: 'Avenyn', state: 'Västra Götaland' }))).toBe(
      'Avenyn, Västra Götaland',
    );
  });
});
