/** Where a section pill sits in a public-transport route's summary; a summary of one section has none. */
export const PillLocation = { START: 'START', MIDDLE: 'MIDDLE', END: 'END' } as const;
export type PillLocation = (typeof PillLocation)[keyof typeof PillLocation];
