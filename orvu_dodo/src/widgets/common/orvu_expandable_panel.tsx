import { createContext, use, useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { AnimatedVisibility } from '../animation/animated_visibility';
import { ExpandableController } from './expandable_controller';

/** How a panel lays out and which taps toggle it; every field falls back to the facility's default. */
export interface ExpandableThemeData {
  readonly headerAlignment?: 'top' | 'center' | 'bottom';
  readonly hasIcon?: boolean;
  readonly iconPlacement?: 'left' | 'right';
  readonly tapHeaderToExpand?: boolean;
  readonly bodyAlignment?: 'left' | 'center' | 'right';
  readonly tapBodyToExpand?: boolean;
  readonly tapBodyToCollapse?: boolean;
  readonly inkWellBorderRadius?: number;
  /** The expand icon's colour; the secondary text colour when null. */
  readonly iconColor?: Color | null;
}

export const defaultExpandableTheme: Required<ExpandableThemeData> = {
  headerAlignment: 'top',
  hasIcon: true,
  iconPlacement: 'right',
  tapHeaderToExpand: true,
  bodyAlignment: 'left',
  tapBodyToExpand: false,
  tapBodyToCollapse: false,
  inkWellBorderRadius: 0,
  iconColor: null,
};

const ExpandableControllerContext = createContext<ExpandableController | undefined>(undefined);

/** Gives `controller` to the panels below that have none of their own. */
export function ExpandableNotifier({
  controller,
  children,
}: {
  readonly controller: ExpandableController;
  readonly children?: ReactNode;
}): ReactNode {
  return <ExpandableControllerContext value={controller}>{children}</ExpandableControllerContext>;
}

export interface OrvuExpandablePanelProps {
  /** Called with the new expanded state after a toggle. */
  readonly onToggle?: (expanded: boolean) => void;
  readonly header: ReactNode;
  readonly collapsed: ReactNode;
  readonly expanded: ReactNode;
  /** The panel's own controller; the one provided above when absent, else a new one, collapsed. */
  readonly controller?: ExpandableController;
  readonly theme?: ExpandableThemeData;
  /** After the icon in the header. */
  readonly trailing?: ReactNode;
}

const crossAlignment = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const bodyAlignment = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function ExpandIcon({ expanded, color }: { readonly expanded: boolean; readonly color: Color | null }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ExpandIcon')).designTheme;
  const stroke = cssColor(color ?? theme.secondaryText);
  const style: CSSProperties = {
    display: 'inline-block',
    width: 8,
    height: 8,
    margin: 8,
    // Physical sides: the arrow points down or up, never mirrored in right-to-left text.
    borderRight: `2px solid ${stroke}`,
    borderBottom: `2px solid ${stroke}`,
    transform: expanded ? 'rotate(-135deg)' : 'rotate(45deg)',
    transition: 'transform 200ms',
  };
  return <span aria-hidden="true" style={style} />;
}

/**
 * A header over a body that switches, with an animation, between its collapsed and expanded
 * forms. The toggle is a button that tells whether the panel is expanded; by default it is the
 * whole header row, else only the icon.
 */
export function OrvuExpandablePanel({
  onToggle,
  header,
  collapsed,
  expanded,
  controller,
  theme,
  trailing,
}: OrvuExpandablePanelProps): ReactNode {
  const above = use(ExpandableControllerContext);
  const [own] = useState(() => new ExpandableController());
  const active = controller ?? above ?? own;
  const isExpanded = useValueListenable(active);
  const settings = { ...defaultExpandableTheme, ...theme };
  const bodyId = useId();
  const toggle = (): void => {
    active.toggle();
    onToggle?.(active.expanded);
  };
  const icon = settings.hasIcon ? <ExpandIcon expanded={isExpanded} color={settings.iconColor} /> : null;
  const buttonStyle: CSSProperties = {
    display: 'flex',
    alignItems: crossAlignment[settings.headerAlignment],
    flex: 1,
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
    borderRadius: settings.inkWellBorderRadius,
    textAlign: 'start',
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
  };
  const toggleButton = (children: ReactNode, style: CSSProperties): ReactNode => (
    <button
      type="button"
      className={focusRingClass}
      aria-expanded={isExpanded}
      aria-controls={bodyId}
      onClick={toggle}
      style={style}
    >
      {children}
    </button>
  );
  const rowParts = [
    <div key="header" style={{ flex: 1, minWidth: 0 }}>
      {header}
    </div>,
    settings.tapHeaderToExpand ? (
      <span key="icon">{icon}</span>
    ) : (
      <span key="icon">{icon !== null && toggleButton(icon, { ...buttonStyle, flex: 'none' })}</span>
    ),
  ];
  if (settings.iconPlacement === 'left') rowParts.reverse();
  const row = settings.tapHeaderToExpand ? (
    toggleButton(rowParts, buttonStyle)
  ) : (
    <div style={{ display: 'flex', flex: 1, alignItems: crossAlignment[settings.headerAlignment] }}>{rowParts}</div>
  );
  const body = (child: ReactNode, tapToggles: boolean): ReactNode => (
    <div
      style={{ display: 'flex', justifyContent: bodyAlignment[settings.bodyAlignment] }}
      onClick={tapToggles ? toggle : undefined}
    >
      {child}
    </div>
  );
  return (
    <ExpandableNotifier controller={active}>
      <div data-expandable-panel="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: crossAlignment[settings.headerAlignment] }}>
          {row}
          {trailing}
        </div>
        <div id={bodyId}>
          <AnimatedVisibility visible={!isExpanded}>{body(collapsed, settings.tapBodyToExpand)}</AnimatedVisibility>
          <AnimatedVisibility visible={isExpanded}>{body(expanded, settings.tapBodyToCollapse)}</AnimatedVisibility>
        </div>
      </div>
    </ExpandableNotifier>
  );
}
