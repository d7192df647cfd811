/*
 * Draws a radio group of picture buttons that keeps no selection of its own: a press hands the
 * button's key to the owner, and the ring moves once the owner passes that key back.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppTheme } from '../../../services/settings/app_theme';
import { CircleButton } from '../../../widgets/theme/buttons/circle_button';

export interface ChoiceButton<K> {
  /**
   * Serves as the React key as well as the value compared with the chosen one, so it must be
   * unique within a row.
   */
  readonly key: K;
  readonly label: string;
  readonly image: string;
}

/** Round image buttons of 72 by 72 in their own colours, spread across a row, the chosen one ringed; every one enabled. */
export function GuidanceSettingsChoiceButtons<K extends string>({
  buttons,
  chosen,
  onChosen,
}: {
  readonly buttons: readonly ChoiceButton<K>[];
  /**
   * A value matching no button leaves the whole row without a ring.
   */
  readonly chosen: K;
  readonly onChosen: (key: K) => void;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('GuidanceSettingsChoiceButtons')).designTheme;
  return (
    <div role="radiogroup" style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 16px 16px' }}>
      {buttons.map((button) => (
        <span key={button.key}>
          <CircleButton
            checked={button.key === chosen}
            onPressed={() => onChosen(button.key)}
            icon={button.image}
            title={button.label}
            titleMaxLines={2}
            width={72}
            height={72}
            backgroundColor={theme.background}
            iconColor={null}
            ringWidth={3}
            selected={button.key === chosen}
          />
        </span>
      ))}
    </div>
  );
}
