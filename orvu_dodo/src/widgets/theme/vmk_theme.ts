/** The design system's theme data of one screen family; phone screens come in a light and a dark class. */
export abstract class VMKTheme {
  protected abstract readonly kind: string;
}

export class VMKMobileLightTheme extends VMKTheme {
  protected readonly kind = 'mobile-light';
}

export class VMKMobileDarkTheme extends VMKTheme {
  protected readonly kind = 'mobile-dark';
}
