/*
 * Checks how `StrategyResolution` settles remote collections against each other and against the
 * device's own. Small lookup objects play the device's store, so a test decides whether a local
 * counterpart is found, and by which id. The outcome is read from the `deleted` and `shouldUpdate`
 * flags of the results. Where duplicates or a lost service id are involved, the logged warning is
 * compared as well, down to its whitespace.
 */
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../../platform_channels/testing/log_collector';
import { LatLon } from '../../../utils/lat_lon';
import { Collection } from '../../records/collection';
import { CollectionPlace } from '../../records/collection_place';
import { StrategyResolution } from './strategy_resolution';

const lines = collectLogLines();
/**
 * Rebuilds the framed block of a warning: a line of `rule` slashes, the message lines and the
 * slashes again, each indented by eight spaces, then a blank line and eight more spaces.
 * `warnings` searches for this text literally, so a changed space or rule length makes it find
 * nothing.
 */
const indented = (rule: number, message: readonly string[]): string =>
  `\n${['/'.repeat(rule), ...message, '/'.repeat(rule)].map((line) => `        ${line}`).join('\n')}\n\n        `;
/** The log entries of the sync's merge that hold exactly this warning. */
const warnings = (warning: string): string[] =>
  lines.filter((line) => line.includes('[TRELK sync]') && line.includes(`${warning}\t\t@ `));
/**
 * A device without collections: both lookups miss, so nothing local takes part in the merge.
 */
const none = { getCollectionById: () => null, getCollectionByTrelkId: () => null };
/**
 * The id doubles as the title; the position plays no part in these tests.
 */
const place = (id: string, updatedTime: number): CollectionPlace =>
  new CollectionPlace('', new LatLon(0, 0), id, { id, updatedTime });

describe('merging remote collections', () => {
  it('keeps of remote collections sharing a local id only the newest as it was, and pushes them all back', () => {
    const older = new Collection('old', { collectionId: 'c', trelkId: 't1', updatedTime: 100 });
    const newer = new Collection('new', { collectionId: 'c', trelkId: 't2', updatedTime: 200 });
    const other = new Collection('other', { collectionId: 'd', trelkId: 't3' });
    // The newest is passed first, so the expected result cannot come from simply keeping the last
    // one in the list.
    const list = new StrategyResolution(none).deduplicateRemoteCollections([newer, other, older]);
    // The unshared "other" comes first and untouched. Of the two with id "c", the one of time 100
    // is marked deleted and the one of 200 stays, yet both are flagged for a push.
    expect(list.map((collection) => [collection.collectionTitle, collection.deleted, collection.shouldUpdate])).toEqual(
      [
        ['other', false, false],
        ['old', true, true],
        ['new', false, true],
      ],
    );
    const warning = indented(63, [
      '[TRELK] Duplicate remote collections with id: c',
      'Found the same collection duplicated in TRELK.',
      'Resolve by using the most recent one.',
      'The other conflicting collections has been deleted.',
    ]);
    expect(warnings(warning)).toHaveLength(1);
  });

  it('keeps of places sharing a local id only the newest not deleted, the later one on equal times', () => {
    // Three places share "p", at 300, 100 and 300, so the newest time is tied; "q" has no
    // duplicate and must stay as it is.
    const remote = new Collection('r', {
      collectionPlaces: [place('p', 300), place('p', 100), place('p', 300), place('q', 1)],
    });
    const merged = new StrategyResolution(none).resolveCollection(remote);
    // The first 300 and the 100 are marked deleted and the second 300 survives; the losers stay in
    // the list instead of being removed.
    expect(merged.collectionPlaces.map((saved) => saved.deleted)).toEqual([true, true, false, false]);
    expect(merged.shouldUpdate).toBe(true);
    const warning = indented(74, [
      '[TRELK] Place duplicate inconsistency in r',
      'Place with id p was found more than once.',
      'Deduplicating using the most recent one. The other places has been deleted.',
    ]);
    // Found three times, the id is settled twice, each time with its warning.
    expect(warnings(warning)).toHaveLength(2);
  });

  // Columns after the name: the remote time, flags set on the remote, flags set on the local, the
  // title expected to win and whether the result is to be pushed. The local time is 100
  // throughout, so 50 is older and 200 later. A tie goes to the remote unless the local one is
  // deleted or waiting to be pushed.
  it.each([
    ['an equal time', 100, {}, {}, 'remote', false],
    ['a later remote time', 200, {}, {}, 'remote', false],
    ['an older remote time', 50, {}, {}, 'local', true],
    ['an older remote time, deleted there', 50, { deleted: true }, {}, 'remote', false],
    ['an equal time, the local one waiting to be pushed', 100, {}, { shouldUpdate: true }, 'local', true],
    ['an equal time, the local one deleted', 100, {}, { deleted: true }, 'local', true],
  ])('with %s settles on the winner', (_case, remoteTime, remoteFlags, localFlags, winner, pushed) => {
    const local = Object.assign(
      new Collection('local', { collectionId: 'c', trelkId: 't', updatedTime: 100 }),
      localFlags,
    );
    const remote = new Collection('remote', {
      collectionId: 'c',
      trelkId: 't',
      updatedTime: remoteTime,
      ...remoteFlags,
    });
    // Both lookups give the same collection, so the match does not depend on which id is tried.
    const lookup = { getCollectionById: () => local, getCollectionByTrelkId: () => local };
    const merged = new StrategyResolution(lookup).resolveCollection(remote);
    expect([merged.collectionTitle, merged.shouldUpdate]).toEqual([winner, pushed]);
  });

  it('gives a local collection that lost its service id the remote one, leaving its places as they are', () => {
    // It has no service id, and its two places share the id "p" on purpose: the merge must not
    // deduplicate them here.
    const local = new Collection('local', { collectionId: 'c', collectionPlaces: [place('p', 1), place('p', 2)] });
    // Found by local id but not by service id, which is the state this test is about.
    const merged = new StrategyResolution({
      getCollectionById: () => local,
      getCollectionByTrelkId: () => null,
    }).resolveCollection(new Collection('remote', { collectionId: 'c', trelkId: 't' }));
    // The result equals the local collection, now with service id "t" and flagged for a push, and
    // neither "p" is marked deleted.
    expect([
      merged,
      merged.trelkId,
      merged.shouldUpdate,
      merged.collectionPlaces.map((saved) => saved.deleted),
    ]).toEqual([local, 't', true, [false, false]]);
    const warning = indented(63, [
      '[TRELK] Detected inconsistency with remote',
      'A collection created on this app was found in TRELK without been properly updated locally.',
      'Resolving by using the local one.',
    ]);
    expect(warnings(warning)).toHaveLength(1);
  });
});
