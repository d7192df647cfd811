/*
 * Renders one labelled button whose size depends on an asynchronous answer from the orientation
 * service. The first render uses the large form, and a negative answer changes gap, padding and
 * icon together through one state flag. A separate layout effect fades the wrapper in once per
 * mount, so a later size change does not replay the fade.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { OrientationProvider } from '../../services/orientation/orientation_provider';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { MapIcon } from './map_icon';

/**
 * The pill that brings the camera back to the position; the page that shows it handles the tap.
 * On a screen too small to turn freely it has no icon and less room.
 */
export function RecenterButton({ onTap }: { readonly onTap?: () => void }): ReactNode {
  const context = useBuildContext('RecenterButton');
  const texts = AppLocalizations.of(context);
  const accent = cssColor(AppTheme.of(context).designTheme.accent);
  const orientation = OrientationProvider.of(context);
  // True until the service answers, so a small screen starts with 16px 48px padding and the icon,
  // then drops to 8px 24px without it.
  const [roomy, setRoomy] = useState(true);
  const pill = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the pill is not seen at full opacity ahead
  // of the fade. Where the element has no animate method, the optional call skips the fade and the
  // pill simply appears.
  useLayoutEffect(() => {
    pill.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'linear' });
  }, []);
  useEffect(() => {
    // Belongs to this run of the effect. The promise cannot be cancelled, so the cleanup clears
    // the flag and an answer that comes after unmounting, or from a replaced orientation service,
    // is dropped.
    let current = true;
    void orientation.isResolutionSupported().then((supported) => {
      if (current) setRoomy(supported);
    });
    return () => {
      current = false;
    };
  }, [orientation]);
  return (
    <div ref={pill}>
      <MapIcon interactive padding={{ bottom: 16 }}>
        <button
          type="button"
          onClick={onTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: roomy ? 5 : 0,
            padding: roomy ? '16px 48px' : '8px 24px',
            border: 0,
            background: 'transparent',
            color: accent,
            font: '500 20px FiraGO, sans-serif',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {roomy ? (
            <svg
              width={16}
              height={16}
              viewBox="0 0 16 16"
              aria-hidden="true"
              data-asset="assets/icons/view_center.svg"
            >
              <path d="M8 1l6 14-6-4-6 4z" fill="currentColor" />
            </svg>
          ) : null}
          {texts.currentLocationActionRecenterV1}
        </button>
      </MapIcon>
    </div>
  );
}
