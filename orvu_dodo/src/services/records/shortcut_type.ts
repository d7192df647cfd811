/** What a shortcut is: the two real kinds, then the two placeholders the row offers for adding one. */
export const ShortcutType = { home: 'home', place: 'place', addPlace: 'addPlace', addHome: 'addHome' } as const;
export type ShortcutType = (typeof ShortcutType)[keyof typeof ShortcutType];

const inOrder: readonly ShortcutType[] = [
  ShortcutType.home,
  ShortcutType.place,
  ShortcutType.addPlace,
  ShortcutType.addHome,
];

/** Placeholders carry no place and are never stored. */
export function isPlaceholderType(type: ShortcutType): boolean {
  return type === ShortcutType.addPlace || type === ShortcutType.addHome;
}

/** The type named by `text` in any letter case; a name nobody knows (such as an old "work") is a place. */
export function shortcutTypeOf(text: string): ShortcutType {
  const lower = text.toLowerCase();
  return inOrder.find((type) => type.toLowerCase() === lower) ?? ShortcutType.place;
}
