import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { CustomizableButton } from '../theme/buttons/primary_button';

/** The coloured button of a partner: the taxi's Book, fuel payment, accommodation. Its caller fades both colours while it is disabled. */
export function ProviderButton({
  onTap,
  backgroundColor,
  foregroundColor,
  label,
  icon,
  height,
  enabled,
}: {
  readonly onTap: () => void;
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly label: string;
  readonly icon: ReactNode;
  readonly height: number;
  readonly enabled: boolean;
}): ReactNode {
  return (
    <CustomizableButton
      onPressed={onTap}
      title={label}
      icon={icon}
      height={height}
      enabled={enabled}
      backgroundColor={backgroundColor}
      textColor={foregroundColor}
      disabledTextColor={foregroundColor}
    />
  );
}
