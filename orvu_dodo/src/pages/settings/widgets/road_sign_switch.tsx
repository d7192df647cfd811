/*
 * Shows a road sign's picture beside a titled switch. The picture's path is built from the folder,
 * the selected theme, the name and the suffix, while the switch is handed the caller's value and
 * callback unchanged. No state is held here, so the caller must pass the new value back through
 * on.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { TitleSwitchWidget } from '../../../widgets/common/title_switch_widget';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { signPicturePath } from '../../../utils/sign_picture_path';

export interface RoadSignSwitchProps {
  readonly title: string;
  readonly pictureName: string;
  /**
   * Left out, it adds nothing to the picture's name.
   */
  readonly pictureSuffix?: string;
  readonly pictureFolder: string;
  readonly on: boolean;
  readonly onChanged: (on: boolean) => void;
}

/** A row of a sign's picture, its title and a switch. */
export function RoadSignSwitch({
  title,
  pictureName,
  pictureSuffix = '',
  pictureFolder,
  on,
  onChanged,
}: RoadSignSwitchProps): ReactNode {
  const context = useBuildContext('RoadSignSwitch');
  // This is themeSelected, the value signPicturePath takes, not the designTheme that the colours
  // of the neighbouring widgets come from.
  const theme = AppTheme.of(context).themeSelected;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 16 }}>
      <SvgPictureWidget
        asset={signPicturePath(pictureFolder, theme, pictureName, pictureSuffix)}
        width={36}
        height={36}
      />
      <div style={{ flex: 1, minWidth: 0, paddingInlineStart: 16 }}>
        <TitleSwitchWidget
          title={title}
          value={on}
          onChanged={onChanged}
          padding={{ top: 8, bottom: 8, end: 16 }}
          safeArea={false}
        />
      </div>
    </div>
  );
}
