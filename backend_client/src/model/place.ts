import { Reference } from './reference';
import { BackendRecord, collection, listKind, RecordShape, required, textKind } from './record_shape';

/** A place as the backend looks it up: its id and its suppliers' references, in their order. */
export class Place extends BackendRecord {
  declare readonly id: string;
  declare readonly references: readonly Reference[];
  static readonly shape: RecordShape<Place> = new RecordShape('Place', Place, {
    id: required(textKind),
    references: collection(listKind(Reference.shape)),
  });
}
