import type { ValueNotifier } from 'platform/runtime';
import { useMemoized, useValueListenable } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import type { DimensionsHelper } from '../../../utils/dimensions_helper';
import { CommonTextField } from '../../../widgets/theme/common_text_field';
import { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';
import { allowCharactersFormatter, lengthLimitingFormatter } from '../../../widgets/text_fields/text_input_formatter';
import { asciiDigitsFormatter } from './decimal_text_input_formatter';
import { scrollFieldIntoView } from './scroll_field_into_view';

export interface DimensionCellProps {
  readonly leftText: string;
  readonly rightText: string;
  /** Owned by the page: false while the fields hold more than `max`. */
  readonly valid: ValueNotifier<boolean>;
  readonly dimensions: DimensionsHelper;
  readonly onSave: (left: string, right: string) => void;
  /** In the left field's unit. */
  readonly max: number;
  readonly semanticsName: string;
  /** The fields' name in words: the title of their row; each field's unit describes it. */
  readonly label: string;
  readonly leftMaxLength: number;
  /** Given in the card form, where a focused field scrolls into view. */
  readonly scrolls?: boolean;
}

const digits = allowCharactersFormatter(/[0-9]/);

interface Loading {
  readonly left: TextEditingController;
  readonly right: TextEditingController;
  readonly leftText: string;
  readonly rightText: string;
  readonly valid: ValueNotifier<boolean>;
  readonly edited: { current: boolean };
  readonly dimensions: DimensionsHelper;
  readonly max: number;
  readonly onSave: (left: string, right: string) => void;
}

/**
 * Puts the texts into the fields and checks them on every change; the returned clean-up hands a
 * typed valid value to `onSave`, whose conversion belongs to these texts (the units of this loading).
 */
function loadFields({ left, right, leftText, rightText, valid, edited, dimensions, max, onSave }: Loading): () => void {
  left.text = leftText;
  right.text = rightText;
  edited.current = false;
  const check = (): void => {
    const value = dimensions.parseAndConvertToLeftUnit(left.text, right.text);
    valid.value = value === null || value <= max;
  };
  check();
  left.addListener(check);
  right.addListener(check);
  return () => {
    left.removeListener(check);
    right.removeListener(check);
    if (edited.current && valid.value) onSave(left.text, right.text);
  };
}

function markEdited(edited: { current: boolean }): void {
  edited.current = true;
}

/**
 * A length in two whole-number fields (metres and centimetres, or feet and inches). The fields
 * are loaded with the given texts again whenever they change (the stored value or the units);
 * before that, and when the cell goes away, a valid value the user typed is handed to `onSave`.
 */
export function DimensionCell({
  leftText,
  rightText,
  valid,
  dimensions,
  onSave,
  max,
  semanticsName,
  label,
  leftMaxLength,
  scrolls = false,
}: DimensionCellProps): ReactNode {
  const left = useMemoized(() => new TextEditingController());
  const right = useMemoized(() => new TextEditingController());
  const edited = useMemoized(() => ({ current: false }));
  useValueListenable(valid);
  useEffect(
    () => loadFields({ left, right, leftText, rightText, valid, edited, dimensions, max, onSave }),
    // `onSave` is taken with the texts it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [leftText, rightText, max, dimensions.isImperial],
  );
  const field = (controller: TextEditingController, side: 'left' | 'right', unit: string, maxLength: number) => (
    <CommonTextField
      controller={controller}
      valid={valid.value}
      semanticsLabel={`${semanticsName}_${side}`}
      label={label}
      inputFormatters={[asciiDigitsFormatter, digits, lengthLimitingFormatter(maxLength)]}
      keyboardType="numeric"
      unitText={unit}
      placeholder="0"
      onChanged={() => markEdited(edited)}
      onFocus={scrolls ? scrollFieldIntoView : undefined}
    />
  );
  return (
    <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
      {field(left, 'left', dimensions.getLeftUnit(), leftMaxLength)}
      {field(right, 'right', dimensions.getRightUnit(), 2)}
    </div>
  );
}
