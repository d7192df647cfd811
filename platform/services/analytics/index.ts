// The analytics service stand-in: records events to the log.
export {};
