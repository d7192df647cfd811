/*
 * Draws the assistant's mark from two tinted SVG pictures laid over each other in a box of the
 * given size.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

export interface AssistantIconProps {
  readonly width: number;
  readonly height: number;
  readonly microphoneColor: Color;
  readonly sparkleColor: Color;
}

/** The assistant's mark: a microphone at the bottom start with a sparkle above its end. */
export function AssistantIcon({ width, height, microphoneColor, sparkleColor }: AssistantIconProps): ReactNode {
  // In a 28 by 31 box the microphone measures 24 by 24 and the sparkle 14 by 14, so the two
  // overlap. A caller that keeps the 28:31 ratio gets both square at other sizes too.
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height }}>
      <span style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex' }}>
        <SvgPictureWidget
          asset="assets/search/mic_ai_icon.svg"
          width={(width * 6) / 7}
          height={(height * 24) / 31}
          color={microphoneColor}
        />
      </span>
      <span style={{ position: 'absolute', right: 0, top: 0, display: 'flex' }}>
        <SvgPictureWidget
          asset="assets/icons/ai_assistant_24px.svg"
          width={width / 2}
          height={(height * 14) / 31}
          color={sparkleColor}
        />
      </span>
    </span>
  );
}
