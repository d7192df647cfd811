import { BackendRecord, RecordShape, required, textKind } from './record_shape';

/** One supplier's id of a place, as the backend knows it. */
export class Reference extends BackendRecord {
  /** The place's identifier at the supplier. */
  declare readonly id: string;
  declare readonly supplier: string;
  static readonly shape: RecordShape<Reference> = new RecordShape('Reference', Reference, {
    id: required(textKind),
    supplier: required(textKind),
  });
}
