// The crash-reporting service stand-in: records reports to the log.
export {};
