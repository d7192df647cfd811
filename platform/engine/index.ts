export { Engine, createEngine, currentEngine } from './engine';
export { HandleTable, type Handle } from './handle_table';
export { customLibraryName, defaultLibraryName } from './library_names';
