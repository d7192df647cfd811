import type { LinkPages } from './link_pages';

/** Searches a shared address on the home screen. */
export class AddressTextHandler {
  constructor(private readonly pages: Pick<LinkPages, 'openLanding'>) {}

  async handleText(text: string): Promise<boolean> {
    void this.pages.openLanding(text);
    return true;
  }
}

/** Line breaks and tabs of a shared text become blanks, so it searches as one line. */
export function removeCommonEscapeCharactersIfAny(text: string): string {
  return text.replace(/[\n\t]/g, ' ');
}

/** Text shared from another app that is no link: searched as an address. */
export class SharedTextHandler {
  constructor(private readonly addressTextHandler: AddressTextHandler) {}

  canHandleText(text: string): boolean {
    return text !== '';
  }

  handleText(text: string): Promise<boolean> {
    return this.addressTextHandler.handleText(removeCommonEscapeCharactersIfAny(text));
  }
}
