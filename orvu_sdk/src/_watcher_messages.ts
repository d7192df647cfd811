/** The start message of the watcher worker: the wake-up port, the queue id and the library name. */
export type WatcherStartMessage = readonly [port: MessagePort, queueId: number, libraryName: string];
/** The start message of the exit watcher: the port for its own port, and the library name. */
export type ExitWatcherStartMessage = readonly [port: MessagePort, libraryName: string];
/** The start message of the binding's worker module: which watcher the context runs, and that watcher's message. */
export type BindingWorkerStartMessage =
  readonly ['watcher', WatcherStartMessage] | readonly ['exitWatcher', ExitWatcherStartMessage];
