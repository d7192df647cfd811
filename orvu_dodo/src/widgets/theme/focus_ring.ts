import './focus_ring.css';

/**
 * The class every control of the design system carries, so that the control focused from the
 * keyboard shows a ring in the accent colour; a tap leaves no ring.
 */
export const focusRingClass = 'vmk-focus-ring';
