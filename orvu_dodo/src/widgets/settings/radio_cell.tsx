import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { RadioOne } from '../common/radio_one';
import { HorizontalSafeArea } from '../layout/small_layout_views';

export interface RadioCellProps<T> {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The radio's accessible name. */
  readonly label: string;
  readonly padding?: string;
  readonly horizontalSafeArea?: boolean;
  readonly activeColor?: Color | null;
  readonly value: T;
  readonly groupValue: T | null;
  readonly onChanged: (value: T) => void;
}

/** A settings row with a radio: a tap anywhere on it chooses its value, also when it is chosen already. */
export function RadioCell<T>({ title, subtitle, label, padding = '0 16px 0 6px', horizontalSafeArea = true, activeColor = null, value, groupValue, onChanged }: RadioCellProps<T>): ReactNode {
  return (
    <HorizontalSafeArea enabled={horizontalSafeArea}>
      <div onClick={() => onChanged(value)} style={{ display: 'flex', alignItems: 'center', padding, cursor: 'pointer' }}>
        <RadioOne value={value} groupValue={groupValue} onChanged={onChanged} selectedColor={activeColor} label={label} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {title}
          {subtitle}
        </div>
      </div>
    </HorizontalSafeArea>
  );
}
