import { useBuildContext } from 'platform/toolkit';
import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ScrollingScreenController } from './scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from './scrolling_screen_snap_point';

export interface SheetHandleProps {
  /** The bar's colour. */
  readonly color: string;
  /** The box around the bar, taller than the bar so that a click has room to land. */
  readonly boxStyle: CSSProperties;
  /** What a press does in place of the sheet's step up; the header's own raise-or-lower. */
  readonly onPress?: () => void;
}

/** The handle's state as one text, so that the frames of a move that change neither render nothing. */
function handleState(sheet: ScrollingScreenController, toggles: boolean): string {
  const raised =
    sheet.snapPoint !== ScrollingScreenSnapPoint.bottom && sheet.snapPoint !== ScrollingScreenSnapPoint.hidden;
  const lowers = toggles ? raised : sheet.atHighestPoint;
  return `${raised ? 'raised' : 'low'} ${lowers ? 'lowers' : 'raises'}`;
}

function useHandleState(
  sheet: ScrollingScreenController,
  toggles: boolean,
): { readonly raised: boolean; readonly lowers: boolean } {
  const subscribe = useCallback(
    (changed: () => void) => {
      // The highest point depends on the drawer's height and rule too, which only its frames tell.
      sheet.snapPointListenable.addListener(changed);
      sheet.drawerAnimation.addListener(changed);
      return () => {
        sheet.snapPointListenable.removeListener(changed);
        sheet.drawerAnimation.removeListener(changed);
      };
    },
    [sheet],
  );
  const state = useSyncExternalStore(subscribe, () => handleState(sheet, toggles));
  return { raised: state.startsWith('raised'), lowers: state.endsWith('lowers') };
}

function HandleBar({ color }: { readonly color: string }): ReactNode {
  return (
    <div data-testid="card_header_drag_handle" style={{ width: 40, height: 4, borderRadius: 2, background: color }} />
  );
}

/**
 * A sheet's drag handle as a button: Enter or Space raise the sheet a point, or lower it from its
 * highest one, as a click does; its name says which, and it tells whether the sheet is raised.
 */
function SheetHandleButton({
  sheet,
  color,
  boxStyle,
  onPress,
}: SheetHandleProps & { readonly sheet: ScrollingScreenController }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('SheetHandleButton'));
  const { raised, lowers } = useHandleState(sheet, onPress !== undefined);
  return (
    <button
      type="button"
      aria-label={lowers ? texts.sheetHandleShowLess : texts.sheetHandleShowMore}
      aria-expanded={raised}
      onClick={() => (onPress === undefined ? sheet.step(1) : onPress())}
      style={{
        ...boxStyle,
        display: 'flex',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <HandleBar color={color} />
    </button>
  );
}

/** The drag handle over a sheet's header: a button in a sheet, a picture only outside one. */
export function SheetHandle(props: SheetHandleProps): ReactNode {
  const sheet = ScrollingScreenController.maybeOf(useBuildContext('SheetHandle'));
  if (sheet !== undefined) return <SheetHandleButton sheet={sheet} {...props} />;
  return (
    <div aria-hidden="true" style={props.boxStyle}>
      <HandleBar color={props.color} />
    </div>
  );
}
