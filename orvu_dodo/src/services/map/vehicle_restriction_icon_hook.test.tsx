/*
 * Checks the hooks that turn a vehicle restriction into a sign picture and then into a map image.
 * The icon provider used here records what it is asked for and holds its answer until a test
 * delivers it, so the state before and after drawing can both be seen. Small components print the
 * hook's result as text, which the tests read back. The last group checks the plain function that
 * prepares the hook's inputs.
 */
import { act, screen } from '@testing-library/react';
import { CountryCode } from 'orvu_sdk/sdk/core/country_code';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import type { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { HeldSignIcons, heightLimit, recordingMapBloc } from './testing/held_sign_icons';
import {
  restrictionSignInputs,
  useVehicleRestrictionIcon,
  useVehicleRestrictionIconForMap,
} from './vehicle_restriction_icon_hook';

// Vitest hoists this call above the imports, so the hook module gets this encoder. Its four fixed
// bytes are what the map image test expects to be handed on.
vi.mock('./icon_png', () => ({
  encodeIconPng: vi.fn(() => Promise.resolve(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))),
}));

// Puts the real MapImage factory method back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Set by Sign on every render to its own state setter, so a test can hand the mounted component
 * another restriction. Call it inside act, after showSign.
 */
let rebuild: (restriction: VehicleRestriction | null) => void = () => undefined;

function Sign({ first, hd }: { readonly first: VehicleRestriction | null; readonly hd: boolean }): ReactNode {
  const [restriction, setRestriction] = useState(first);
  rebuild = setRestriction;
  const picture = useVehicleRestrictionIcon(CountryCode.swe, new Size2D(32, 32), restriction, { enableHd: hd });
  return (
    <span data-testid="sign">
      {picture === null ? 'none' : `${picture.image.width}x${picture.image.height} at ${picture.scale}`}
    </span>
  );
}

async function showSign(first: VehicleRestriction | null, hd = false) {
  const icons = new HeldSignIcons();
  const { mapBloc } = recordingMapBloc();
  await renderDesignView(() => <Sign first={first} hd={hd} />, { values: [icons, mapBloc] });
  return icons;
}

describe('the sign of a vehicle restriction', () => {
  it('is never drawn without a restriction', async () => {
    const icons = await showSign(null);
    // With no restriction the hook returns before it reaches the provider.
    expect(icons.asked).toEqual([]);
    expect(screen.getByTestId('sign')).toHaveTextContent('none');
  });

  it('is drawn at twice the size in HD and shown once drawn, not again for an equal restriction', async () => {
    const icons = await showSign(heightLimit(350), true);
    // Compared as a set, so the number of requests made while mounting is left open; the count
    // taken next is the baseline for the later checks. The size is 32 times the HD scale of 2.
    expect(new Set(icons.asked)).toEqual(new Set(['swe 64x64']));
    const asked = icons.asked.length;
    await act(async () => icons.deliver());
    expect(screen.getByTestId('sign')).toHaveTextContent('64x64 at 2');
    // An equal restriction keeps the cache keys unchanged, so no new request is made; 400 changes
    // them and adds exactly one.
    act(() => rebuild(heightLimit(350)));
    expect(icons.asked).toHaveLength(asked);
    act(() => rebuild(heightLimit(400)));
    expect(icons.asked).toHaveLength(asked + 1);
  });

  it('is none when the icon provider answers an error', async () => {
    const icons = await showSign(heightLimit(350));
    // The error comes as an answer with a null image, not as a rejection, so this covers the
    // hook's fulfilled branch.
    await act(async () => icons.deliver({ image: null, error: 'invalidState' as never }));
    expect(screen.getByTestId('sign')).toHaveTextContent('none');
  });
});

describe('the sign as a map picture', () => {
  function MapSign(): ReactNode {
    // The state initialiser keeps one restriction object across renders.
    const [restriction] = useState(() => heightLimit(350));
    const image = useVehicleRestrictionIconForMap(restriction, new Size2D(128, 128), CountryCode.swe);
    return <span data-testid="map-sign">{image === null ? 'none' : 'made'}</span>;
  }

  it('is made from the PNG bytes of the picture once they exist', async () => {
    const made = { handle: 7 } as unknown as MapImage;
    const make = vi.spyOn(MapImage, 'withPixelDataAndImageFormat').mockReturnValue(made);
    const icons = new HeldSignIcons();
    await renderDesignView(() => <MapSign />, { values: [icons, recordingMapBloc().mapBloc] });
    expect(new Set(icons.asked)).toEqual(new Set(['swe 128x128']));
    expect(screen.getByTestId('map-sign')).toHaveTextContent('none');
    // Delivery starts a chain: the picture arrives, is encoded, and its bytes then become the map
    // image. The async act lets those promises settle before the check.
    await act(async () => icons.deliver());
    expect(screen.getByTestId('map-sign')).toHaveTextContent('made');
    expect(make).toHaveBeenCalledWith(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), ImageFormat.png);
  });
});

describe('what a truck restriction’s sign is drawn from', () => {
  it.each([
    ['SWE', CountryCode.swe],
    ['se', CountryCode.swe],
    ['', null],
  ])('country %j is %s; a restriction that is no engine restriction is none', (country, code) => {
    const restriction = heightLimit(350);
    expect(restrictionSignInputs({ vehicleRestriction: restriction, countryCode: country })).toEqual({
      restriction,
      countryCode: code,
    });
    // A plain object fails the instanceof check whatever its fields, and the country does not
    // affect that.
    expect(restrictionSignInputs({ vehicleRestriction: { id: 'x' }, countryCode: country }).restriction).toBeNull();
  });
});
