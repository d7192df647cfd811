import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { infoLog } from '../../logging/service_logger';

/** Whether a render screen shows the app. */
export const ScreenStatus = { off: 'off', on: 'on' } as const;
export type ScreenStatus = (typeof ScreenStatus)[keyof typeof ScreenStatus];

/** One render screen of the app, off until its host says it shows the app. */
export class Screen {
  private readonly current = new ValueNotifier<ScreenStatus>(ScreenStatus.off);

  constructor(readonly name: string) {}

  /** The screen's status; it notifies only when the status changes. */
  get status(): ValueListenable<ScreenStatus> {
    return this.current;
  }

  get isOn(): boolean {
    return this.current.value === ScreenStatus.on;
  }

  get isOff(): boolean {
    return this.current.value === ScreenStatus.off;
  }

  turnOn(): void {
    infoLog('carplay', `turnOn ${this.name} screen`);
    this.current.value = ScreenStatus.on;
  }

  turnOff(): void {
    infoLog('carplay', `turnOff ${this.name} screen`);
    this.current.value = ScreenStatus.off;
  }
}
