/** The type byte of the app's own records on typed channels. */
export const customRecordType = 129;
