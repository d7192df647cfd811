import { useBuildContext } from 'platform/toolkit';
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { Strings } from '../../../utils/strings';
import { humanizeTravelTime } from '../../../utils/travel_time_formatting';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';

export interface SevereTrafficChangeBannerProps {
  /** Seconds of traffic on the guided route, as guidance published them. */
  readonly trafficTime: number;
}

/** The banner goes by itself after this long (ms), counted in steps of `tickMs`. */
export const severeTrafficBannerMs = 10_000;
const tickMs = 10;
const amber = colorFromValue(0xffffbd09);
const white = colorFromValue(0xffffffff);

/** "+12 min"; a time under half a minute keeps its "< 1 min" without a sign. */
export function severeTrafficTimeText(seconds: number, texts: AppLocalizations): string {
  const time = humanizeTravelTime(seconds, texts);
  return /^\d/.test(time) ? `+${time}` : time;
}

/**
 * The banner's countdown: the elapsed milliseconds, grown by 10 every 10 ms from its first
 * display. At 10 s, or on `stop`, the timer ends; the banner is dismissed once, only at 10 s. Leaving the
 * page ends the timer too.
 */
function useCountdown(guidance: GuidanceBloc): { readonly elapsed: number; readonly stop: () => void } {
  const [elapsed, setElapsed] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(0);
  const stop = (): void => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    if (count.current >= severeTrafficBannerMs) return undefined;
    timer.current = setInterval(() => {
      count.current += tickMs;
      setElapsed(count.current);
      if (count.current < severeTrafficBannerMs) return;
      stop();
      guidance.severeTrafficChangeBannerDismissed();
    }, tickMs);
    return stop;
  }, [guidance]);
  return { elapsed, stop };
}

/** The banner comes in growing down from its top to its full height. */
const growInMs = 500;

function useGrowIn(): RefObject<HTMLElement | null> {
  const box = useRef<HTMLElement>(null);
  const grown = useRef(false);
  useLayoutEffect(() => {
    // Once per banner: the development build runs effects twice. Older browsers without
    // animations just show the banner.
    if (grown.current || typeof box.current?.animate !== 'function') return;
    grown.current = true;
    box.current.animate([{ transform: 'scaleY(0)' }, { transform: 'none' }], {
      duration: growInMs,
      easing: 'ease-out',
    });
  }, []);
  return box;
}

/**
 * The news that the traffic on the guided route grew by a time, while the route is still the best
 * one. It goes after ten seconds, shown by the amber bar along its bottom, or when dismissed.
 */
export function SevereTrafficChangeBanner({ trafficTime }: SevereTrafficChangeBannerProps): ReactNode {
  const context = useBuildContext('SevereTrafficChangeBanner');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const guidance = GuidanceBloc.of(context);
  const titleId = useId();
  const timeText = useMemo(() => severeTrafficTimeText(trafficTime, texts), [trafficTime, texts]);
  const { elapsed, stop } = useCountdown(guidance);
  const banner = useGrowIn();
  useEffect(() => guidance.setTimerToAutoExpireDataIfNotUsed(), [guidance]);
  const dismiss = (): void => {
    stop();
    guidance.severeTrafficChangeBannerDismissed();
  };
  return (
    <section
      ref={banner}
      data-testid="severe_traffic_change_banner"
      style={{
        transformOrigin: 'top center',
        borderRadius: 8,
        overflow: 'hidden',
        background: cssColor(theme.background),
        color: cssColor(theme.primaryText),
        boxShadow: '0 2px 10px rgba(0, 10, 25, 0.35)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0 16px 16px' }}>
        <span
          style={{
            flex: 'none',
            width: 50,
            height: 50,
            borderRadius: '50%',
            background: cssColor(amber),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SvgPictureWidget asset="assets/guidance/severe_traffic_change.svg" width={25} height={25} color={white} />
        </span>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div
            id={titleId}
            data-testid="severe_traffic_change_title"
            style={{ ...textStyleCss(theme.headline04), fontSize: 20 }}
          >
            {Strings.format(texts.guidanceReroutingBannerTitle, timeText)}
          </div>
          <div style={{ ...textStyleCss(theme.body01), fontSize: 16 }}>{texts.guidanceReroutingBannerSubtitle}</div>
        </div>
        <button
          type="button"
          data-testid="dismiss_severe_traffic_change_banner_button"
          aria-label={texts.genericActionClose}
          onClick={dismiss}
          style={{
            flex: 'none',
            alignSelf: 'flex-start',
            width: 48,
            height: 48,
            marginTop: -12,
            border: 0,
            padding: 0,
            background: 'transparent',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <SvgPictureWidget asset="assets/icons/close.svg" width={18} height={18} color={theme.primaryText} />
        </button>
      </div>
      <div
        role="progressbar"
        aria-labelledby={titleId}
        aria-valuemin={0}
        aria-valuemax={severeTrafficBannerMs}
        aria-valuenow={elapsed}
        style={{ height: 4, background: cssColor(theme.background) }}
      >
        <div
          style={{ height: '100%', width: `${(elapsed / severeTrafficBannerMs) * 100}%`, background: cssColor(amber) }}
        />
      </div>
    </section>
  );
}
