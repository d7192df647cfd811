/*
 * Pins down the rules shared by the service records: failure texts, UTC date-times, wide numbers,
 * comparison, hashing, printing and optional keys. Records are made in two ways, by reading JSON
 * values under a type name or by building from fields through a class's shape; writing turns them
 * back into JSON values to be compared. The two ways fail differently: a read names its type in
 * front of the cause, while a build throws its own error without that prefix.
 */
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { readAnswerJson } from 'backend_client/api/backend_http_client';
import { CurrentLocationRequestDto } from '../model/current_location_request_dto';
import { ErrorResponseDto } from '../model/error_response_dto';
import { GetUser401Response } from '../model/get_user401_response';
import { PageUserTrackingResponseDto } from '../model/page_user_tracking_response_dto';
import { UserProfileDto } from '../model/user_profile_dto';
import { UserProfilePictureUploadDto } from '../model/user_profile_picture_upload_dto';
import { UserTrackingRequestDto } from '../model/user_tracking_request_dto';
import { WaypointDto } from '../model/waypoint_dto';
import { CalendarDate, DateSerializer } from '../date_serializer';
import { readAs, writeAs } from '../testing/record_cases';

const read = readAs;
const write = writeAs;
const at = (lat: number, lon: number) => CurrentLocationRequestDto.shape.build({ lat, lon });
/**
 * A complete nested object, so a case fails on the field it changes and not on the organisation.
 */
const organization = { name: 'acme', displayName: 'Acme' };

describe('the service records', () => {
  // Each case is a function so that its error is thrown inside the assertion and not while the
  // table is built. A read puts its type's name in front of the cause, once per nesting level: the
  // organisation without displayName fails as OrganizationInfoDto inside UserProfileDto. The write
  // of a local time carries no such prefix.
  it.each<[string, () => unknown, string]>([
    [
      'a required field left out',
      () => read({ orvuAccountUserId: 'u', status: 'ACTIVE', organization }, 'UserProfileDto'),
      `Deserializing to 'UserProfileDto' failed due to: Tried to construct class "UserProfileDto" with null for non-nullable field "type".`,
    ],
    [
      'an explicit null, as if left out',
      () => read({ orvuAccountUserId: 'u', type: null, status: 'ACTIVE', organization }, 'UserProfileDto'),
      `Deserializing to 'UserProfileDto' failed due to: Tried to construct class "UserProfileDto" with null for non-nullable field "type".`,
    ],
    [
      'a nested record never given',
      () => UserTrackingRequestDto.shape.build({ deviceId: 'd' }),
      'Tried to build class "UserTrackingRequestDto" but nested builder for field "currentLocation" threw: Tried to construct class "CurrentLocationRequestDto" with null for non-nullable field "lat".',
    ],
    [
      'a nested object that does not read',
      () =>
        read(
          { orvuAccountUserId: 'u', type: 'STANDARD', status: 'ACTIVE', organization: { name: 'acme' } },
          'UserProfileDto',
        ),
      `Deserializing to 'UserProfileDto' failed due to: Deserializing to 'OrganizationInfoDto' failed due to: Tried to construct class "OrganizationInfoDto" with null for non-nullable field "displayName".`,
    ],
    [
      'an enumeration text in the wrong case',
      () => read({ orvuAccountUserId: 'u', type: 'standard', status: 'ACTIVE', organization }, 'UserProfileDto'),
      `Deserializing to 'UserProfileDto' failed due to: standard`,
    ],
    [
      'an enumeration value that is no text',
      () => read(3, 'UserProfileDtoStatusEnum'),
      `Deserializing to 'UserProfileDtoStatusEnum' failed due to: `,
    ],
    [
      'a fraction in an integer field',
      () => read({ totalPages: 1.5, totalElements: 0 }, 'PageUserTrackingResponseDto'),
      `Deserializing to 'PageUserTrackingResponseDto' failed due to: Expected a 64-bit whole number, got number`,
    ],
    [
      'a body that is no object',
      () => read('[]', 'UserProfileDto'),
      `Deserializing to 'UserProfileDto' failed due to: Expected a UserProfileDto object, got string`,
    ],
    [
      'a local time written',
      () =>
        write(
          WaypointDto.shape.build({ eta: DateTime.local({ year: 2024, month: 3, day: 5 }), lat: 0, lon: 0 }),
          'WaypointDto',
        ),
      'Must be in utc for serialization.',
    ],
    [
      'a body of both error kinds',
      () =>
        read({ error: 'e', error_description: 'd', status: 401, title: 't', correlationId: 'c' }, 'GetUser401Response'),
      `Deserializing to 'GetUser401Response' failed due to: more than one match found: UnauthorizedErrorResponseDto, ErrorResponseDto`,
    ],
    [
      'a body of neither error kind',
      () => read({ error: 'e' }, 'GetUser401Response'),
      `Deserializing to 'GetUser401Response' failed due to: failed to deserialize to any of the provided types: OneOf<UnauthorizedErrorResponseDto, ErrorResponseDto>`,
    ],
  ])('fail with their exact text: %s', (_case, call, text) => {
    // Matches the whole message; a plain string given to toThrow would accept any message that
    // contains it.
    expect(call).toThrow(expect.objectContaining({ message: text }));
  });

  // readFailure hands a FormatException back as it is, so callers see the date's own failure and
  // not a DeserializationError.
  it('read an unparsable date-time as a format failure, without the read wrapping', () => {
    expect(() => read({ eta: 'tomorrow', lat: 0, lon: 0 }, 'WaypointDto')).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });

  // The offset is applied on reading: 08:09:10 at +02:00 becomes 06:09:10Z. Writing gives three
  // fraction digits, or six when there are microseconds.
  it.each([
    ['2024-03-05T08:09:10+02:00', '2024-03-05T06:09:10.000Z'],
    ['2024-03-05T07:08:09.123456Z', '2024-03-05T07:08:09.123456Z'],
    ['2024-03-05T07:08:09.010Z', '2024-03-05T07:08:09.010Z'],
  ])('hold date-times in UTC to the microsecond: %s', (text, written) => {
    const waypoint = read<WaypointDto>({ eta: text, lat: 1, lon: 2 }, 'WaypointDto');
    expect(waypoint.eta.isUtc).toBe(true);
    expect(write(waypoint, 'WaypointDto')).toEqual({ eta: written, lat: 1, lon: 2 });
  });

  it('read numbers, the texts of NaN and the infinities, and integers past 2^53 without loss', () => {
    const read52 = read<CurrentLocationRequestDto>({ lat: 52, lon: 'INF' }, 'CurrentLocationRequestDto');
    expect([read52.lat, read52.lon]).toEqual([52, Number.POSITIVE_INFINITY]);
    expect(write(at(Number.NaN, Number.NEGATIVE_INFINITY), 'CurrentLocationRequestDto')).toEqual({
      lat: 'NaN',
      lon: '-INF',
    });
    // The kind compares with ===, and NaN === NaN is false, so even records built alike differ.
    expect(at(Number.NaN, 0).equals(at(Number.NaN, 0))).toBe(false);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
    // totals are therefore held as bigints.
    const page = read<PageUserTrackingResponseDto>(
      readAnswerJson('{"totalPages":9223372036854775807,"totalElements":9007199254740993}'),
      'PageUserTrackingResponseDto',
    );
    expect([page.totalPages, page.totalElements]).toEqual([9223372036854775807n, 9007199254740993n]);
    expect(page.content).toEqual([]);
    // 2^63 is one past the largest signed 64-bit value read above, and it is refused, not wrapped
    // or rounded.
    expect(() => read({ totalPages: 2n ** 63n, totalElements: 0 }, 'PageUserTrackingResponseDto')).toThrow(
      'whole number',
    );
  });

  it('compare, hash and print over the fields in order, nested records two spaces deeper', () => {
    // Leaves out waypoints, which the printed form below shows as an empty list.
    const report = (id: string) => UserTrackingRequestDto.shape.build({ deviceId: id, currentLocation: at(1, 2) });
    expect(report('d').equals(report('d'))).toBe(true);
    expect(report('d').hashCode()).toBe(report('d').hashCode());
    // Holds for these two ids; hashes of unequal records may in general collide.
    expect(report('d').hashCode()).not.toBe(report('e').hashCode());
    // 2^29 is 536870912, so the hash fits in 29 bits.
    expect(report('d').hashCode()).toBeLessThan(2 ** 29);
    // Doubles print with a decimal point even when whole, so 1 appears as 1.0.
    expect(report('d').toString()).toBe(
      'UserTrackingRequestDto {\n  deviceId=d,\n  currentLocation=CurrentLocationRequestDto {\n    lat=1.0,\n    lon=2.0,\n  },\n  waypoints=[],\n}',
    );
    // The callback sets deviceId alone; the location carries over from the old record, or the
    // result would not equal a fresh report.
    expect(
      report('d')
        .rebuild((builder) => (builder.deviceId = 'e'))
        .equals(report('e')),
    ).toBe(true);
  });

  it('build a nested record from its builder, and leave a missing optional key out, never null', () => {
    const request = UserTrackingRequestDto.shape.build({ deviceId: '', currentLocation: { lat: 1, lon: 2 } });
    expect(request.currentLocation).toBeInstanceOf(CurrentLocationRequestDto);
    // A null code counts as absent and the unknown extra key is ignored; neither comes back on
    // writing.
    const error = read<ErrorResponseDto>(
      { status: 500, title: 't', correlationId: 'c', code: null, extra: { any: 1 } },
      'ErrorResponseDto',
    );
    expect(error.code).toBeUndefined();
    expect(Object.keys(write(error, 'ErrorResponseDto') as object)).toEqual(['status', 'title', 'correlationId']);
  });

  it('compare bytes by their buffer and write them as base64', () => {
    // In six-bit groups these bytes are 000000 010000 001011 111010, which base64 spells AQL6.
    const bytes = Uint8Array.of(1, 2, 250);
    const picture = (buffer: Uint8Array) => UserProfilePictureUploadDto.shape.build({ picture: buffer });
    expect(picture(bytes).equals(picture(bytes))).toBe(true);
    // The hash is a number tied to the buffer, so a second record around the same buffer gets it
    // again.
    expect(picture(bytes).hashCode()).toBe(picture(bytes).hashCode());
    expect(picture(bytes).equals(picture(Uint8Array.of(1, 2, 250)))).toBe(false);
    expect(write(picture(bytes), 'UserProfilePictureUploadDto')).toEqual({ picture: 'AQL6' });
    expect([...read<UserProfilePictureUploadDto>({ picture: 'AQL6' }, 'UserProfilePictureUploadDto').picture]).toEqual([
      1, 2, 250,
    ]);
  });

  it('write dates unpadded in the year and read them in the zone their text names', () => {
    expect(DateSerializer.write(new CalendarDate(987, 1, 5))).toBe('987-01-05');
    // 23:30 at -02:00 is 01:30 UTC on the next day, hence 6 March.
    expect(read<CalendarDate>('2024-03-05T23:30:00-02:00', 'Date').equals(new CalendarDate(2024, 3, 6))).toBe(true);
    // The month decides before the day: 5 March follows 28 February although 5 is less than 28.
    expect(new CalendarDate(2024, 3, 5).compareTo(new CalendarDate(2024, 2, 28))).toBeGreaterThan(0);
  });

  it('read a one-of as its one matching member, at its place', () => {
    const refused = read<GetUser401Response>(
      { error: 'invalid_token', error_description: 'expired' },
      'GetUser401Response',
    );
    // Position counts from 0 in the order of the member types, where UnauthorizedErrorResponseDto
    // comes first.
    expect(refused.oneOf.position).toBe(0);
    expect(refused.oneOf.value).toMatchObject({ errorDescription: 'expired' });
    // The member is written bare, with no key for the one-of around it.
    expect(write(refused, 'GetUser401Response')).toEqual({ error: 'invalid_token', error_description: 'expired' });
    expect(refused.equals(refused.oneOf.value)).toBe(false);
  });

  it('read the profile of a user with an archived account', () => {
    // The unknown key holds a list, and reading still skips it.
    const profile = read<UserProfileDto>(
      { orvuAccountUserId: 'u', type: 'PROFESSIONAL', status: 'ARCHIVED', organization, unknown: [1] },
      'UserProfileDto',
    );
    expect(profile).toMatchObject({ status: 'ARCHIVED', organization: { displayName: 'Acme' } });
  });
});
