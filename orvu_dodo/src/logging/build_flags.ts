/** False in release builds: start-up switches log output off, crash events say which kind of build sent them. */
export const isDebugBuild: boolean = import.meta.env.DEV;
