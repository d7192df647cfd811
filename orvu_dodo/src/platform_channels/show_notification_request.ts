/**
 * Holds the data of one notification and converts it to and from the seven-item list that the
 * codec writes. The field set is declared once here and shared by the constructor's argument and
 * the class. Encoding and decoding go by position, so both must keep the same order.
 */
export interface ShowNotificationRequestFields {
  readonly id: number;
  readonly channelName: string | null;
  readonly channelId: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly flag: boolean;
  readonly delay: number;
}

/**
 * Merges with the class of the same name, which gives its instances typed fields without declaring
 * them there; the constructor's Object.assign supplies the values.
 */
export interface ShowNotificationRequest extends ShowNotificationRequestFields {}

/** Asks the host to show one notification. */
export class ShowNotificationRequest {
  constructor(fields: ShowNotificationRequestFields) {
    Object.assign(this, fields);
  }

  /** The fields in wire order. */
  encode(): unknown[] {
    return [this.id, this.channelName, this.channelId, this.title, this.content, this.flag, this.delay];
  }

  /** Reads the wire list back; id, flag and delay must be there. */
  static decode(fields: readonly unknown[]): ShowNotificationRequest {
    // A list that is too short leaves the missing names undefined, so the checks below refuse it
    // just as they refuse null.
    const [id, channelName, channelId, title, content, flag, delay] = fields;
    if (typeof id !== 'number') throw new TypeError('ShowNotificationRequest.id must not be null');
    if (typeof flag !== 'boolean') throw new TypeError('ShowNotificationRequest.flag must not be null');
    if (typeof delay !== 'number') throw new TypeError('ShowNotificationRequest.delay must not be null');
    return new ShowNotificationRequest({
      id,
      channelName: optionalText(channelName),
      channelId: optionalText(channelId),
      title: optionalText(title),
      content: optionalText(content),
      flag,
      delay,
    });
  }
}

/**
 * Reads anything but a string as null, so a number in a text field is dropped and does not fail
 * the decoding.
 */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
