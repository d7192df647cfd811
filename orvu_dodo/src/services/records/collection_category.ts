import type { RecordFields, TypeAdapter } from '../storage/type_adapter';

/** The picture a collection is shown with; stored by its position, written in maps by its name. */
export class CollectionCategory {
  static readonly category1 = new CollectionCategory('category1', 0);
  static readonly category2 = new CollectionCategory('category2', 1);
  static readonly category3 = new CollectionCategory('category3', 2);
  static readonly category4 = new CollectionCategory('category4', 3);
  static readonly category5 = new CollectionCategory('category5', 4);
  static readonly category6 = new CollectionCategory('category6', 5);
  static readonly category7 = new CollectionCategory('category7', 6);
  static readonly category8 = new CollectionCategory('category8', 7);

  static readonly values: readonly CollectionCategory[] = [
    CollectionCategory.category1,
    CollectionCategory.category2,
    CollectionCategory.category3,
    CollectionCategory.category4,
    CollectionCategory.category5,
    CollectionCategory.category6,
    CollectionCategory.category7,
    CollectionCategory.category8,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The category named `text` ignoring case; anything else is the first one. */
  static convert(text: string | null | undefined): CollectionCategory {
    const lower = text?.toLowerCase();
    return CollectionCategory.values.find((category) => category.name === lower) ?? CollectionCategory.category1;
  }

  /** The picture of the category. */
  get asset(): string {
    return `assets/collections/categories/${this.name}.svg`;
  }

  toString(): string {
    return this.name;
  }
}

/** One field, the category's position; a position out of range reads as the first category. */
export const collectionCategoryAdapter: TypeAdapter<CollectionCategory> = {
  typeId: 2,
  isValue: (value): value is CollectionCategory => value instanceof CollectionCategory,
  write: (value) => new Map([[0, value.index]]),
  read: (fields: RecordFields) => {
    const index = fields.get(0);
    return (typeof index === 'number' ? CollectionCategory.values[index] : undefined) ?? CollectionCategory.category1;
  },
};
