import type { ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { ValueNotifier } from 'platform/runtime';
import { useMemo, type ReactNode } from 'react';
import { Globals } from '../../services/globals/globals';
import { BoxFit } from '../../theme/painting/box_fit';
import { paddingCss, type DirectionalInsets } from '../../theme/painting/directional_insets';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/** The logo for a stored map style: grey over the day map, white over every other. */
export function watermarkAsset(mapStyle: string): string {
  return `assets/map/watermark/${mapStyle === 'DAY' ? 'watermark_gray' : 'watermark_white'}.svg`;
}

export interface WatermarkProps {
  readonly padding?: DirectionalInsets;
  /** Aligned to the end of its row, else the start. */
  readonly end: boolean;
  /** The map page's debug overlay switch, and the overlay it shows above the logo. */
  readonly debugOverlayActive?: ValueListenable<boolean>;
  readonly debugView?: ReactNode;
}

/** The maker's logo over the map, in the colour that suits the map style; it lets every touch through. */
export function Watermark({ padding = {}, end, debugOverlayActive, debugView }: WatermarkProps): ReactNode {
  const prefs = Globals.of(useBuildContext('Watermark')).prefs;
  const mapStyle = useValueListenable(prefs.mapStyle);
  const off = useMemo(() => new ValueNotifier(false), []);
  const debugging = useValueListenable(debugOverlayActive ?? off);
  return (
    <div
      data-watermark=""
      style={{
        ...paddingCss(padding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: end ? 'flex-end' : 'flex-start',
        pointerEvents: 'none',
      }}
    >
      {debugging && debugView !== undefined ? (
        <div
          style={{
            position: 'relative',
            width: 0,
            height: 0,
            overflow: 'visible',
            alignSelf: end ? 'flex-end' : 'flex-start',
          }}
        >
          <div style={{ position: 'absolute', bottom: 0, [end ? 'insetInlineEnd' : 'insetInlineStart']: 0 }}>
            {debugView}
          </div>
        </div>
      ) : null}
      <SvgPictureWidget asset={watermarkAsset(mapStyle)} width={60} height={60} fit={BoxFit.contain} />
    </div>
  );
}
