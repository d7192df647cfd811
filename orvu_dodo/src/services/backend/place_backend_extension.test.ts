/*
 * Runs places through the supplier filter and then the record conversion, and checks which ids and
 * references come out.
 */
import { describe, expect, it } from 'vitest';
import { accommodationSupplierId } from '../search/search_settings';
import { whereHasAnyOfBackendSupplier } from './backend_suppliers';
import { toBackendPlacesSet } from './place_backend_extension';
import { fakeDetails } from '../../extensions/testing/fake_place_details';

const place = (id: string, ...references: [string, string][]) => ({
  id,
  details: fakeDetails({ references: references.map(([supplier, refId]) => ({ supplier, id: refId })) }),
});

describe('backend places', () => {
  it('sends only the places of the backend suppliers, equal records once', () => {
    // `a` has only a `venues` reference, so the filter drops it. The two `b` entries are separate
    // objects with equal content and must collapse into one record, which leaves `b` before `c`.
    const places = [
      place('a', ['venues', 'v+1']),
      place('b', [accommodationSupplierId, 'h1']),
      place('c', ['ryd', 'r1']),
      place('b', [accommodationSupplierId, 'h1']),
    ];
    const sent = [...toBackendPlacesSet(whereHasAnyOfBackendSupplier(places))];
    // A set iterates in insertion order, so this comparison checks the order too.
    expect(
      sent.map((record) => [record.id, record.references.map((reference) => `${reference.supplier}:${reference.id}`)]),
    ).toEqual([
      ['b', [`${accommodationSupplierId}:h1`]],
      ['c', ['ryd:r1']],
    ]);
  });
});
