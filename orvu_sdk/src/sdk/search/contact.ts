/*
 * Groups a place's phone numbers, mail addresses and websites into one record that converts both
 * ways, and supplies the list that place details use for their contacts. Element conversion is
 * left to the list defined beside each entry type.
 */
import { defineRecord } from '../../_record_shape';
import { searchEmailAddressList, type EmailAddress } from './email_address';
import { searchLandlinePhoneList, type LandlinePhone } from './landline_phone';
import { searchMobilePhoneList, type MobilePhone } from './mobile_phone';
import { searchList } from './search_common_lists';
import { searchWebsiteAddressList, type WebsiteAddress } from './website_address';

/** One group of contact entries of a place. */
export class Contact {
  /**
   * Parameter properties store the given arrays themselves, without copying, so a caller who later
   * changes an array changes the contact too. The first two parameters are both phone lists, so
   * mind their order.
   */
  constructor(
    readonly landlinePhones: readonly LandlinePhone[],
    readonly mobilePhones: readonly MobilePhone[],
    readonly emails: readonly EmailAddress[],
    readonly websites: readonly WebsiteAddress[],
  ) {}

  equals(other: unknown): boolean {
    return contactShape.equals(this, other);
  }

  hashCode(): number {
    return contactShape.hash(this);
  }
}

/**
 * Keys must match the constructor's property names, because the shape reads the record through
 * them.
 */
const contactShape = defineRecord({
  name: 'Contact',
  nativeName: 'sdk_search_Contact',
  type: Contact,
  fields: {
    landlinePhones: searchLandlinePhoneList.readonlyKind,
    mobilePhones: searchMobilePhoneList.readonlyKind,
    emails: searchEmailAddressList.readonlyKind,
    websites: searchWebsiteAddressList.readonlyKind,
  },
});

export const contactKind = contactShape.kind;
export const sdkSearchContactToFfi = contactShape.toFfi;
export const sdkSearchContactFromFfi = contactShape.fromFfi;
export const sdkSearchContactReleaseFfiHandle = contactShape.releaseFfiHandle;

/** The search group's list of `Contact`, which lives beside its element. */
export const searchContactList = searchList(contactKind);
