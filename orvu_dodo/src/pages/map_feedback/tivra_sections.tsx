/*
 * Builds the foldable text sections of a place form from three parts: a panel with a header, a
 * text field that sizes itself, and a revert button. TivraTextSection puts them together and hands
 * one `changed` listenable to the panel, for the check mark, and reads it itself to enable the
 * revert. The text lives in a TextEditingController: typing and reverting both write to it and
 * also report through `onChanged`, so the owner of the form hears of either. Whether a text is
 * acceptable is decided by the caller, which passes a fault that the field turns into a message.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ValueListenable } from 'platform/runtime';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import type { ExpandableController } from '../../widgets/common/expandable_controller';
import { OrvuExpandablePanel } from '../../widgets/common/orvu_expandable_panel';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { textEditingValue, type TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { OrvuIconButton } from '../../widgets/theme/orvu_icon_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { OptionsDivider } from '../settings/widgets/options_divider';
import { FeedbackTextFault } from './feedback_text_rules';

export interface TivraExpansionPanelProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly body: ReactNode;
  /** The section's changed flag; none until its first edit. */
  readonly changed: ValueListenable<boolean | null>;
  readonly onToggle: (expanded: boolean) => void;
  readonly controller: ExpandableController;
}

/** One section of the form: icon, title with a check mark once changed, subtitle; the body while expanded. */
export function TivraExpansionPanel({
  icon,
  title,
  subtitle,
  body,
  changed,
  onToggle,
  controller,
}: TivraExpansionPanelProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('TivraExpansionPanel')).designTheme;
  // Null, the state before the first edit, counts as unchanged here just like false, so the mark
  // appears on a strict true alone.
  const isChanged = useValueListenable(changed) === true;
  // Cuts a text after the given number of lines: with clamp(2) a title that wraps to three lines
  // loses its third. The four properties work together, and without the hidden overflow the cut
  // lines would still be painted. `as const` keeps the literal types that the style prop expects.
  const clamp = (lines: number) =>
    ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
  // The text column carries `minWidth: 0` because a flex item otherwise refuses to get narrower
  // than its content, and a long title would push the row wider instead of wrapping.
  const header = (
    <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start', paddingBlock: 12, paddingInlineStart: 16 }}>
      <SvgPictureWidget asset={icon} width={14} height={14} color={theme.primaryText} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...textStyleCss(theme.subheadline01), ...clamp(2) }}>{title}</span>
          {isChanged && (
            // A title on two lines takes the row's room: the mark keeps its own size after it.
            <span style={{ display: 'inline-flex', flex: 'none' }}>
              <SvgPictureWidget asset="assets/tivra/confirm.svg" width={16} height={16} semanticsLabel="changed" />
            </span>
          )}
        </div>
        <span style={{ ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }), ...clamp(3) }}>
          {subtitle}
        </span>
      </div>
    </div>
  );
  return (
    <section aria-label={title} data-changed={isChanged}>
      <OrvuExpandablePanel
        controller={controller}
        onToggle={onToggle}
        header={header}
        // The chevron as drawn stands 20 from the end edge: its own box's margin leaves 6 of that
        // once it is turned.
        trailing={<span aria-hidden="true" style={{ width: 14, flex: 'none' }} />}
        collapsed={<OptionsDivider />}
        expanded={<div style={{ width: '100%' }}>{body}</div>}
      />
    </section>
  );
}

/**
 * The field judges nothing itself: `fault` comes from the caller and drives the border, the
 * message and the aria attributes together.
 */
export interface TitleFieldProps {
  readonly title: string;
  readonly controller: TextEditingController;
  readonly inputMode: 'text' | 'tel' | 'email' | 'url';
  readonly autoComplete?: string;
  readonly onChanged: (text: string) => void;
  readonly onTap: () => void;
  /** Why the text cannot be sent; none when it can. */
  readonly fault?: FeedbackTextFault | null;
}

/** The message of a fault, in the view's texts. */
export function faultText(fault: FeedbackTextFault, texts: AppLocalizations): string {
  // There is no default case, so under strict null checks a new fault without a text here fails to
  // compile rather than showing an empty message.
  switch (fault) {
    case FeedbackTextFault.tooLong:
      return texts.mapFeedbackTextTooLong;
    case FeedbackTextFault.notAllowed:
      return texts.mapFeedbackTextNotAllowed;
    case FeedbackTextFault.noLetters:
      return texts.mapFeedbackNameNeedsLetters;
    case FeedbackTextFault.badHours:
      return texts.mapFeedbackOpeningHoursInvalid;
  }
}

/** A titled text field that wraps and grows with its text, whatever its keyboard. */
export function MapFeedbackTitleField({
  title,
  controller,
  inputMode,
  autoComplete = 'off',
  onChanged,
  onTap,
  fault = null,
}: TitleFieldProps): ReactNode {
  const context = useBuildContext('MapFeedbackTitleField');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // Listening to the controller redraws the field for edits made outside the textarea as well,
  // such as a revert.
  const value = useValueListenable(controller);
  // Several of these fields can stand on one page, so the ids that tie label, textarea and message
  // together must be unique to the instance.
  const id = useId();
  const messageId = `${id}-fault`;
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Serves the border colour alone, where a fault takes precedence over focus.
  const [focused, setFocused] = useState(false);
  // The field grows with its text, wrapped lines included.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return;
    // The height is released before measuring because scrollHeight is never less than the box's
    // present inner height. Without this step a field that grew to three lines would stay that
    // tall after its text was cut to one. As a layout effect this happens before the browser
    // paints, so the collapsed state isn't seen.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [value.text]);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        paddingBlock: 8,
        paddingInlineStart: 48,
        paddingInlineEnd: 16,
      }}
    >
      <label
        htmlFor={id}
        style={{
          ...textStyleCss({ ...theme.caption01, fontSize: 12 }),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </label>
      <textarea
        id={id}
        className={focusRingClass}
        inputMode={inputMode}
        autoComplete={autoComplete}
        enterKeyHint="done"
        ref={field}
        rows={1}
        value={value.text}
        aria-invalid={fault !== null}
        aria-describedby={fault === null ? undefined : messageId}
        onClick={onTap}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // The textarea shows `value.text`, so the controller has to take the new text or React
          // would put the old one back. It is updated before the owner is told, which lets a
          // listener in `onChanged` read the controller and find the same text.
          controller.edit(textEditingValue(event.currentTarget.value));
          onChanged(event.currentTarget.value);
        }}
        style={{
          ...textStyleCss(theme.body01),
          resize: 'none',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          padding: 8,
          borderRadius: 8,
          border: `1px solid ${cssColor(fault !== null ? theme.negative : focused ? theme.accent : theme.fieldBorder)}`,
          background: cssColor(theme.secondaryBackground),
        }}
      />
      {fault !== null && (
        <span id={messageId} role="alert" style={textStyleCss({ ...theme.caption01, color: cssColor(theme.negative) })}>
          {faultText(fault, texts)}
        </span>
      )}
    </div>
  );
}

/** "Revert changes" under a divider; the key names its section. */
export function RevertButton({
  enabled,
  onRevert,
  section,
}: {
  readonly enabled: boolean;
  readonly onRevert: () => void;
  readonly section: string;
}): ReactNode {
  // While disabled, the button also gets a handler that does nothing, so no revert can run
  // whatever the button does with a tap in that state.
  const texts = AppLocalizations.of(useBuildContext('RevertButton'));
  return (
    <div data-revert={section}>
      <OptionsDivider />
      <div style={{ padding: '8px 16px' }}>
        <OrvuIconButton
          label={texts.genericActionRevertChanges}
          icon="assets/tivra/revert.svg"
          enabled={enabled}
          onTap={enabled ? onRevert : () => undefined}
        />
      </div>
    </div>
  );
}

/**
 * Both parents have a `title` and a `controller` with different meanings, so these are left out
 * and renamed: `title` stays the panel's heading and `fieldTitle` labels the field, while
 * `expander` folds the panel and `field` holds the text.
 */
export interface TivraTextSectionProps
  extends Omit<TivraExpansionPanelProps, 'body' | 'controller'>, Omit<TitleFieldProps, 'title' | 'controller'> {
  readonly expander: ExpandableController;
  readonly fieldTitle: string;
  readonly field: TextEditingController;
  /**
   * Ends up as the `data-revert` attribute of the button's wrapper and has no effect on what is
   * reverted.
   */
  readonly revertKey: string;
  /** The place's own text, which a revert puts back. */
  readonly ownText: string;
}

/** A section of one titled field and its revert button, between dividers. */
export function TivraTextSection({
  expander,
  fieldTitle,
  field,
  revertKey,
  ownText,
  changed,
  onChanged,
  icon,
  title,
  subtitle,
  onToggle,
  ...fieldProps
}: TivraTextSectionProps): ReactNode {
  const isChanged = useValueListenable(changed) === true;
  // Setting the controller from code doesn't fire the textarea's change event, so the owner must
  // be told explicitly. With an own text of "Cafe" and "Cafe 2" typed, both the owner and the
  // field receive "Cafe"; leaving out either call would let the form and the visible text differ.
  const revert = (): void => {
    onChanged(ownText);
    field.edit(textEditingValue(ownText));
  };
  // `fieldProps` is what remains after the names above are taken out: `inputMode`, `autoComplete`,
  // `onTap` and `fault`. It is spread first so that the explicit props after it win.
  const body = (
    <>
      <OptionsDivider />
      <MapFeedbackTitleField {...fieldProps} title={fieldTitle} controller={field} onChanged={onChanged} />
      <RevertButton section={revertKey} enabled={isChanged} onRevert={revert} />
      <OptionsDivider />
    </>
  );
  return <TivraExpansionPanel {...{ icon, title, subtitle, changed, onToggle, body }} controller={expander} />;
}
