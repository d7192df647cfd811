/**
 * An init script: the page's clock, shifted by the milliseconds its tab's session keeps under
 * "e2e.clockShift". Date and its `now` run on from there, and the shift outlives a reload.
 */
export function shiftedClock(): void {
  const RealDate = Date;
  const shift = (): number => Number(sessionStorage.getItem('e2e.clockShift') ?? '0');
  class ShiftedDate extends RealDate {
    constructor(...args: []) {
      if (args.length === 0) super(RealDate.now() + shift());
      else super(...(args as unknown as [number]));
    }
    static override now(): number {
      return RealDate.now() + shift();
    }
  }
  window.Date = ShiftedDate as DateConstructor;
}
