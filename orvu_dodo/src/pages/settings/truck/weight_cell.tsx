import type { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useMemoized, useValueListenable } from 'platform/toolkit';
import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { readDecimalNumber } from '../../../utils/decimal_number_text';
import { DoubleDecimalFormatter } from '../../../utils/double_decimal_formatter';
import { twoDecimalText } from '../../../utils/two_decimal_text';
import { CommonTextField } from '../../../widgets/theme/common_text_field';
import { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';
import type { TextInputFormatter } from '../../../widgets/text_fields/text_input_formatter';
import { scrollFieldIntoView } from './scroll_field_into_view';

export interface WeightCellProps {
  /** In display units; none when not set. */
  readonly initialValue: number | null;
  /** Owned by the caller; the cell shows its error text while it is false. */
  readonly valid: ValueNotifier<boolean>;
  readonly onSave: () => void;
  /** The typed value in display units (0 for a text that does not read). */
  readonly onChanged: (value: number) => void;
  readonly semanticsName?: string;
  /** The field's name in words: the title of its row. */
  readonly label: string;
  readonly description?: string | null;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly unitText: string;
  readonly scrolls?: boolean;
}

/** An empty text, or a number of at least 0 with "." or "," as its separator. */
export function validateWeight(text: string): boolean {
  if (text === '') return true;
  const number = readDecimalNumber(text.replace(',', '.'));
  return number !== null && Number.isFinite(number) && number >= 0;
}

/** Loads the field and checks it on every change; the returned clean-up saves a typed valid value. */
function loadWeight(
  controller: TextEditingController,
  initialValue: number | null,
  valid: ValueNotifier<boolean>,
  edited: { current: boolean },
  save: RefObject<() => void>,
): () => void {
  controller.text = initialValue === null ? '' : twoDecimalText(initialValue);
  edited.current = false;
  const check = (): void => {
    valid.value = validateWeight(controller.text);
  };
  check();
  controller.addListener(check);
  return () => {
    controller.removeListener(check);
    if (edited.current && valid.value) save.current();
  };
}

function markEdited(edited: { current: boolean }): void {
  edited.current = true;
}

/**
 * One weight field in tonnes or pounds, with the weight in two units under it. Loaded again
 * whenever the initial value changes; before that, and when the cell goes away, a valid value
 * the user typed is saved.
 */
export function WeightCell({
  initialValue,
  valid,
  onSave,
  onChanged,
  semanticsName = 'input_weight',
  label,
  description = null,
  inputFormatters,
  unitText,
  scrolls = false,
}: WeightCellProps): ReactNode {
  const context = useBuildContext('WeightCell');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const controller = useMemoized(() => new TextEditingController());
  const edited = useMemoized(() => ({ current: false }));
  const isValid = useValueListenable(valid);
  const save = useRef(onSave);
  useLayoutEffect(() => {
    save.current = onSave;
  });
  useEffect(() => loadWeight(controller, initialValue, valid, edited, save), [initialValue, controller, valid, edited]);
  const changed = (text: string): void => {
    markEdited(edited);
    if (validateWeight(text)) onChanged(DoubleDecimalFormatter.tryParse(text) ?? 0);
  };
  return (
    <div style={{ padding: '0 16px' }}>
      <CommonTextField
        controller={controller}
        valid={isValid}
        semanticsLabel={semanticsName}
        label={label}
        inputFormatters={inputFormatters}
        keyboardType="decimal"
        unitText={unitText}
        placeholder="0"
        errorMessage={texts.truckPreferencesDiamentionsErrorMessageWeight}
        onChanged={changed}
        onFocus={scrolls ? scrollFieldIntoView : undefined}
      />
      {description !== null && (
        <p
          data-testid={`${semanticsName}_description`}
          style={{
            ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
            margin: '6px 0 0',
            textAlign: 'end',
          }}
        >
          {description}
        </p>
      )}
    </div>
  );
}
