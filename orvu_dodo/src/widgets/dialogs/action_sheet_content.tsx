/*
 * Draws the action sheet: a header with the title and a close button, then one row for each action
 * with thin lines between them. The sheet has no state of its own about being open; both the close
 * button and a chosen action go through `popRouteIfCurrent`. A row calls `onChosen` first, which
 * closes the sheet, and then its own `onPressed`. Colours come from the app theme, with `tintOf`
 * choosing the one for the icon and title.
 */
import { Fragment, useId, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { SheetCardHeader } from '../common/sheet_card_header';
import { BackgroundFiller } from '../../utils/background_filler';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import type { VMKTheme } from '../../theme/vmk_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { ActionSheetButtonType, type ActionSheetButton, type ActionSheetOptions } from './action_sheet_options';

/**
 * Affects the colour alone: a button of type `inactive` looks grey but still takes taps, which
 * only the `disabled` flag stops. The switch has no default, so under strict null checks a new
 * type without a case is a compile error.
 */
function tintOf(theme: VMKTheme, type: ActionSheetButtonType): Color {
  switch (type) {
    case ActionSheetButtonType.normal:
      return theme.primaryText;
    case ActionSheetButtonType.destroy:
      return theme.negative;
    case ActionSheetButtonType.inactive:
      return theme.disabled;
    case ActionSheetButtonType.selected:
      return theme.accent;
  }
}

// The sheet lies at the bottom across the width; taps above it fall through to the barrier.
const sheetLayer: CSSProperties = {
  width: '100vw',
  height: '100vh',
  display: 'flex',
  alignItems: 'flex-end',
  pointerEvents: 'none',
};

/** The sheet of actions; a tap on one closes the sheet and then runs it. */
export function ActionSheetContent({ title, subtitle, buttons }: Omit<ActionSheetOptions, 'routeName'>): ReactNode {
  const context = useBuildContext('ActionSheet');
  const theme = AppTheme.of(context).designTheme;
  // Given to the header and to the section's `aria-labelledby`, so the section is named by the
  // visible title. A generated id keeps two mounted sheets from sharing one.
  const titleId = useId();
  // The outer layer ignores the pointer and the section takes it back, so only the sheet's own
  // area catches taps. A line is drawn before each row except the first: three actions get two
  // lines, and one action or none gets no line. Rows are keyed by position, so two actions may
  // have the same title.
  return (
    <div style={sheetLayer}>
      <section
        aria-labelledby={titleId}
        data-action-sheet=""
        style={{
          position: 'relative',
          width: '100%',
          pointerEvents: 'auto',
          paddingBottom: 'max(16px, env(safe-area-inset-bottom))',
        }}
      >
        <BackgroundFiller color={theme.background} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <SheetCardHeader
            title={title}
            subtitle={subtitle}
            titleId={titleId}
            onClose={() => popRouteIfCurrent(context)}
          />
          <div role="list" style={{ display: 'flex', flexDirection: 'column' }}>
            {buttons.map((button, index) => (
              <Fragment key={index}>
                {index > 0 && (
                  <div
                    aria-hidden="true"
                    style={{ height: 1, margin: '0 16px', background: cssColor(theme.subtleBorder) }}
                  />
                )}
                <div role="listitem">
                  <ActionSheetButtonView button={button} onChosen={() => popRouteIfCurrent(context)} />
                </div>
              </Fragment>
            ))}
          </div>
          <div style={{ height: 8 }} />
        </div>
      </section>
    </div>
  );
}

/**
 * One row of the sheet. It knows nothing of routes: closing is left to `onChosen`, which the sheet
 * supplies.
 */
function ActionSheetButtonView({
  button,
  onChosen,
}: {
  readonly button: ActionSheetButton;
  readonly onChosen: () => void;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('ActionSheetButton')).designTheme;
  const disabled = button.disabled ?? false;
  // The flag wins over the type: a disabled `destroy` action takes `theme.disabled`, not
  // `theme.negative`. Without a type the action counts as `normal`.
  const tint = disabled ? theme.disabled : tintOf(theme, button.type ?? ActionSheetButtonType.normal);
  // The type does not colour the subtitle: under a red `destroy` title it stays in the secondary
  // text colour.
  const subtitleColor = disabled ? theme.disabled : theme.secondaryText;
  const titleId = useId();
  // Referred to only when there is a subtitle; otherwise `aria-describedby` is left out, as it
  // would point at an element that isn't rendered.
  const subtitleId = useId();
  // A disabled row gets `aria-disabled` and no click handler in place of the native attribute, so
  // the keyboard can still reach it and a screen reader can still read why it is unavailable. The
  // name comes from the title alone, with the subtitle as description; without `aria-labelledby`
  // the two would run together in the name.
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={button.semanticsIdentifier}
      aria-disabled={disabled ? true : undefined}
      aria-current={button.type === ActionSheetButtonType.selected ? true : undefined}
      aria-labelledby={titleId}
      aria-describedby={button.subtitle === undefined ? undefined : subtitleId}
      onClick={
        disabled
          ? undefined
          : () => {
              // The order matters: an action that opens a route of its own must find the sheet
              // gone. Run first, it would put its route over the sheet, which would then no longer
              // be the current one.
              onChosen();
              // An action without `onPressed` still closes the sheet.
              button.onPressed?.();
            }
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        margin: 0,
        padding: '22px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: disabled ? 'default' : 'pointer',
        transition: 'background-color 200ms',
      }}
    >
      {button.icon !== undefined && <SvgPictureWidget asset={button.icon} width={16} height={16} color={tint} />}
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span id={titleId} style={textStyleCss({ ...theme.subheadline01, color: cssColor(tint) })}>
          {button.title}
        </span>
        {button.subtitle !== undefined && (
          <span id={subtitleId} style={textStyleCss({ ...theme.body01, color: cssColor(subtitleColor) })}>
            {button.subtitle}
          </span>
        )}
      </span>
    </button>
  );
}
