/**
 * The base of the design system's own theme parts. Each subclass is found on a `ThemeData`
 * by its class: `theme.extension(MapColors)`.
 */
export abstract class ThemeExtension {}
