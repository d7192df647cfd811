/** Levels of the binding's own log lines. */
export type SdkLogLevel = 'fine' | 'info' | 'warning' | 'severe';

/** Where the binding's log lines go; the app routes them into its own logging. */
export type SdkLogSink = (level: SdkLogLevel, message: string) => void;

const consoleSink: SdkLogSink = (level, message) => {
  const line = `[ORVU_SDK] ${message}`;
  if (level === 'warning' || level === 'severe') console.warn(line);
  else console.info(line);
};

let sink: SdkLogSink = consoleSink;

/** The binding's log: a settable sink, the console until the app sets its own. */
export const SdkLog = {
  setSink(next: SdkLogSink | null): void {
    sink = next ?? consoleSink;
  },
  fine(message: string): void {
    sink('fine', message);
  },
  warning(message: string): void {
    sink('warning', message);
  },
};
