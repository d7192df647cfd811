import { InternetAddress } from './internet_address';
import type { InternetAddressInternal } from './internet_address_internal';

/** Turns the engine's internet address record into the app's address value. */
export class InternetAddressConverter {
  /** Parses the record's text; text that is not a numeric address is an `InvalidInternetAddressError`. */
  static convertFromInternal(internal: InternetAddressInternal): InternetAddress {
    return new InternetAddress(internal.address);
  }
}
