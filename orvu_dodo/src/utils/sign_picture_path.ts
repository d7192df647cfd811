import { ThemeType } from '../theme/theme_type';

/**
 * The themed pictures of the settings' signs, listed when the app is built, so a country's
 * variant is chosen without loading any file.
 */
const bundled: ReadonlySet<string> = new Set(
  Object.keys(import.meta.glob(['../../assets/settings/road_sign/**/*.svg', '../../assets/settings/truck_hazard_icons/**/*.svg', '../../assets/truck_restrictions/**/*.svg'], { query: '?url', import: 'default', eager: true })).map((path) =>
    path.replace('../../', ''),
  ),
);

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
