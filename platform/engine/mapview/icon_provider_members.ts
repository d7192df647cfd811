import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import { answerLater } from '../kernel/later_answers';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import { EngineMapContext } from './engine_map_view';
import { renderRestrictionSign, renderRoadShield } from './icon_rendering';
import { restrictionText } from './restriction_text';

/** The engine's icon errors: `iconNotFound`. */
const iconNotFound = 1;
/** The largest icon side the engine renders, in pixels. */
const maxIconSide = 4096;

/** The engine's icon renderer of one map context. */
export class EngineIconProvider implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_IconProviderInternal';
  constructor(readonly context: EngineMapContext) {}
}

type IconOutcome = { readonly bytes: Uint8Array } | { readonly error: number };

/** An icon size the engine renders: whole, positive, and not beyond the largest side. */
const drawable = (side: number) => Number.isInteger(side) && side > 0 && side <= maxIconSide;

/**
 * Road shields and restriction signs, rendered as SVG images in the map's look and answered
 * later through the request's callback: bytes and no error, or no bytes and the error.
 */
export function iconProviderMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const { handles, kinds, types } = context;
  const record = (type: string, handle: Handle) => kinds.kind(type).take(handle) as EngineRecord;

  const answer = (callback: Handle, outcome: IconOutcome) =>
    answerLater(context, callback, () => () => [
      kinds.kind('Blob?').give('bytes' in outcome ? outcome.bytes : null),
      kinds.kind('String?').give(null),
      kinds.kind('sdk_mapview_IconProviderError?').give('error' in outcome ? outcome.error : null),
    ]);

  /**
   * The entry point of one kind of icon: the request's record of `recordType`, then the scheme,
   * asset type, size and callback; `render` gives the icon's bytes, or none for one it can't draw.
   */
  const iconRequest =
    (
      recordType: string,
      render: (request: EngineRecord, mapScheme: number, width: number, height: number) => Uint8Array | null,
    ) =>
    /* eslint-disable @typescript-eslint/max-params -- the binding calls an entry point with the engine's argument order */
    (
      self: Handle,
      _queueId: number,
      request: Handle,
      mapScheme: number,
      _assetType: number,
      width: number,
      height: number,
      callback: Handle,
    ) => {
      /* eslint-enable @typescript-eslint/max-params */
      handles.getAs(self, EngineIconProvider, 'icon provider');
      const bytes = render(record(recordType, request), mapScheme, width, height);
      answer(callback, bytes === null ? { error: iconNotFound } : { bytes });
    };

  return {
    ...memberEntryPoints('sdk_mapview_IconProviderInternal', {
      create__MapContext: (_queueId: number, mapContext: Handle) =>
        handles.reference(new EngineIconProvider(handles.getAs(mapContext, EngineMapContext, 'map context'))),
      createRoadShieldIcon__RoadShieldIconProperties_MapScheme_IconProviderAssetType_UInt_UInt_CreateIconCallback:
        iconRequest('sdk_mapview_RoadShieldIconProperties', (shield, mapScheme, width, height) => {
          const content = {
            routeType: shield.get<number>('routeType'),
            countryCode: shield.get<string>('countryCode'),
            stateCode: shield.get<string>('stateCode'),
            routeNumberName: shield.get<string>('routeNumberName'),
            shieldText: shield.get<string>('shieldText'),
          };
          const known =
            (content.shieldText || content.routeNumberName).trim() !== '' &&
            drawable(height) &&
            (width === 0 || drawable(width));
          return known ? renderRoadShield(content, mapScheme, width, height) : null;
        }),
      createVehicleRestrictionIcon__VehicleRestrictionIconAttributes_MapScheme_IconProviderAssetType_UInt_UInt_CreateIconCallback:
        iconRequest(
          'sdk_mapview_IconProviderInternal_VehicleRestrictionIconAttributes',
          (sign, _mapScheme, width, height) => {
            const content = {
              restrictionType: sign.get<string>('restrictionType'),
              localizedText: sign.get<string>('localizedText'),
              isActive: sign.get<boolean>('isActive'),
            };
            return content.restrictionType !== '' && drawable(width) && drawable(height)
              ? renderRestrictionSign(content, width, height)
              : null;
          },
        ),
    }),
    ...memberEntryPoints('sdk_mapview_VehicleRestrictionIconAttributesFactory', {
      createVehicleRestrictionIconAttributes__VehicleRestriction_CountryCode_: (
        _queueId: number,
        restriction: Handle,
        countryCode: Handle,
      ) => {
        const value = record('sdk_transport_VehicleRestriction', restriction);
        const country = kinds.kind('sdk_core_CountryCode?').take(countryCode) as number | null;
        const text = restrictionText(value);
        return kinds.kind('sdk_mapview_IconProviderInternal_VehicleRestrictionIconAttributes').give(
          types.record('sdk_mapview_IconProviderInternal_VehicleRestrictionIconAttributes', {
            restrictionCategory: text.category,
            restrictionType: text.type,
            countryCode: country === null ? '' : String(country),
            localizedText: text.limit,
            isTimeDependant: value.get('timeRestriction') !== null,
            isActive: true,
          }),
        );
      },
    }),
  };
}
