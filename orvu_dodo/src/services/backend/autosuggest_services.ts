/** A picture address for each app theme. */
export interface ModeInfo {
  readonly light: string;
  readonly dark: string;
}

/** A partner that offers a service at a suggested place. */
export interface ServiceProvider {
  readonly name: string;
  readonly logo?: ModeInfo;
  readonly smallLogo?: ModeInfo;
}

/** The partners of one suggested place. */
export interface AutosuggestServices {
  readonly providers: readonly ServiceProvider[];
}
