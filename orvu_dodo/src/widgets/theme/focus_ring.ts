import './focus_ring.css';

/**
 * The class every control of the design system carries, so that the control focused from the
 * keyboard shows a ring in the accent colour; a tap leaves no ring.
 */
export const focusRingClass = 'vmk-focus-ring';

/** The class of a frame that clips what it holds: it shows the ring while the keyboard's focus is inside. */
export const focusWithinRingClass = 'vmk-focus-within-ring';
