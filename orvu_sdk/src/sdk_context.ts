import { LibraryContext } from './_library_context';

/** The binding's start: the app calls `init` once at start-up, before any engine call. */
export class SdkContext {
  static init(): void {
    LibraryContext.init();
  }
}
