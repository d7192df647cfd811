/** One line the app handed to the host's log. */
export interface HostLogLine {
  readonly time: string;
  readonly level: string;
  readonly tag: string;
  readonly message: string;
}

/**
 * The host's own log: the lines the app sends over the main channel, kept in memory (the last
 * `capacity`), as a device keeps them in its log files for a bug report.
 */
export class HostLogFiles {
  private readonly kept: HostLogLine[] = [];

  constructor(private readonly capacity = 1000) {}

  write(level: string, message: string, tag: string): void {
    this.kept.push({ time: new Date().toISOString(), level, tag, message });
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
  }

  get lines(): readonly HostLogLine[] {
    return this.kept;
  }
}
