import { signPictureVariants } from './sign_picture_variants.g';
import { ThemeType } from '../theme/theme_type';

/** The country variants of the settings' sign pictures that the app bundles, listed when they are drawn. */
const bundled: ReadonlySet<string> = new Set(signPictureVariants);

/** The picture's path: folder, theme and name, with the suffix when a picture of that variant exists, else without it. */
export function signPicturePath(folder: string, theme: ThemeType, name: string, suffix = ''): string {
  const themeName = theme === ThemeType.dark ? 'dark' : 'light';
  const suffixed = `${folder}/${themeName}/${name}${suffix}.svg`;
  return suffix === '' || bundled.has(suffixed) ? suffixed : `${folder}/${themeName}/${name}.svg`;
}

/** The country variant of road-sign pictures by the user's country: American signs in the United States and Canada, Japanese in Japan. */
export function roadSignPictureSuffix(originCountry: string | null): string {
  switch (originCountry?.toUpperCase()) {
    case 'USA':
    case 'US':
    case 'CAN':
    case 'CA':
      return '_us';
    case 'JP':
    case 'JPN':
      return '_jp';
    default:
      return '';
  }
}
