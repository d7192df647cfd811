import { InternetAddress } from './internet_address';

/** Turns the engine's internet address record into the app's address value. */
export class InternetAddressConverter {
  /** Parses the record's text; text that is not a numeric address is an `InvalidInternetAddressError`. */
  static convertFromInternal(internal: { readonly address: string }): InternetAddress {
    return new InternetAddress(internal.address);
  }
}
