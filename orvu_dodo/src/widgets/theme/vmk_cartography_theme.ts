/**
 * The map's colour theme. Colour tables that carry a light and a dark value pick the light one
 * only for `VMKCartographyLightTheme`; any other theme object reads the dark values.
 */
export abstract class VMKCartographyTheme {
  protected abstract readonly kind: string;
}

export class VMKCartographyLightTheme extends VMKCartographyTheme {
  protected readonly kind = 'light';
}

export class VMKCartographyDarkTheme extends VMKCartographyTheme {
  protected readonly kind = 'dark';
}
