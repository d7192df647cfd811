/** The file name the binding opens first, in every execution context that calls the engine. */
export const customLibraryName = 'liborvusdk.so';

/** The file name opened only by an engine call made before the binding runtime is started. */
export const defaultLibraryName = 'liborvu_sdk.so';
