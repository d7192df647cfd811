import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';

/** A log file on the device. */
export interface LogFileEntry {
  readonly path: string;
}

/** The app's log files; nothing in the app adds one, so the list stays empty. */
export class LoggerService {
  private readonly fileList = new ValueNotifier<readonly LogFileEntry[]>([]);

  static of(context: BuildContext): LoggerService {
    return context.read(LoggerService);
  }

  get files(): ValueListenable<readonly LogFileEntry[]> {
    return this.fileList;
  }
}
