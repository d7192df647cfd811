/** How an action reads: an ordinary one, a destructive one, an inactive one, or the current choice of a list. */
export const ActionSheetButtonType = {
  normal: 'normal',
  destroy: 'destroy',
  inactive: 'inactive',
  selected: 'selected',
} as const;

export type ActionSheetButtonType = (typeof ActionSheetButtonType)[keyof typeof ActionSheetButtonType];

export interface ActionSheetButton {
  readonly title: string;
  readonly subtitle?: string;
  readonly type?: ActionSheetButtonType;
  /** Greyed, and a tap does nothing. */
  readonly disabled?: boolean;
  /** A 16 x 16 SVG before the title. */
  readonly icon?: string;
  readonly onPressed?: () => void;
  readonly semanticsIdentifier?: string;
}

export interface ActionSheetOptions {
  readonly title: string;
  readonly subtitle?: string;
  readonly buttons: readonly ActionSheetButton[];
  /** The sheet's route name, which route observers see. */
  readonly routeName?: string;
}
