import { BackendRecord, nested, optional, RecordShape, required, textKind } from './record_shape';

// The texts, links, colours and logos that partner offers carry.

/** A link: the text to show and the address it points to. */
export class MoreInfo extends BackendRecord {
  declare readonly text: string;
  declare readonly url: string;
  static readonly shape: RecordShape<MoreInfo> = new RecordShape('MoreInfo', MoreInfo, {
    text: required(textKind),
    url: required(textKind),
  });
}

/** One value for the light and one for the dark look: a colour as text, or a logo's address. */
export class ModeInfo extends BackendRecord {
  declare readonly light: string;
  declare readonly dark: string;
  static readonly shape: RecordShape<ModeInfo> = new RecordShape('ModeInfo', ModeInfo, {
    light: required(textKind),
    dark: required(textKind),
  });
}

/** A block about a partner: a heading, a text and a link to more. */
export class About extends BackendRecord {
  declare readonly title: string;
  declare readonly description: string;
  declare readonly moreinfo: MoreInfo;
  static readonly shape: RecordShape<About> = new RecordShape('About', About, {
    title: required(textKind),
    description: required(textKind),
    moreinfo: nested(MoreInfo.shape),
  });
}

/** The dialog shown before handing the user over to a partner. */
export class DialogInfo extends BackendRecord {
  declare readonly title: string;
  declare readonly description: string;
  declare readonly moreinfo: MoreInfo;
  static readonly shape: RecordShape<DialogInfo> = new RecordShape('DialogInfo', DialogInfo, {
    title: required(textKind),
    description: required(textKind),
    moreinfo: nested(MoreInfo.shape),
  });
}

/** A heading and a body, both optional. */
export class Description extends BackendRecord {
  declare readonly title: string | undefined;
  declare readonly body: string | undefined;
  static readonly shape: RecordShape<Description> = new RecordShape('Description', Description, {
    title: optional(textKind),
    body: optional(textKind),
  });
}
