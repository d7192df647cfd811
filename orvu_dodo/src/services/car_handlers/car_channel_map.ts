/** A plain value the car channels carry. */
export type CarChannelValue = string | number | boolean | null | CarChannelMap | readonly CarChannelValue[];

/** A map handed to a car host; keys keep the order in which they were put. */
export type CarChannelMap = ReadonlyMap<string, CarChannelValue>;
