/** Where the app is in its life, as the host reports it. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';
