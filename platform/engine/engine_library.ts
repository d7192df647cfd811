import { createEngine } from './engine';

// Loading this module links the engine into an execution context, as the loader maps a native
// library into a thread of the process: its entry points appear in the context's symbols.
createEngine();
