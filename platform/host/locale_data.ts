import { inIdleSlot } from '../engine/mapview/idle_slot';

/**
 * Has the browser load its locale data in an idle moment while the map's surface first draws: a
 * page's first date or number format (whichever comes first) loads it, 10–40 ms on a desktop, and
 * the app's start, which formats with the page's locale before its first view, then paid it
 * between the surface's first frame and the view's. Any format works; the ones after are cheap.
 */
export function loadLocaleDataWhenIdle(): void {
  inIdleSlot(() => void new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions());
}
