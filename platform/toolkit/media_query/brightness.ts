/** Light or dark, for the platform's setting and for themes. */
export type Brightness = 'light' | 'dark';
