// The typeface's faces, upright and italic, over the whole weight axis; Vite bundles the font files.
import '@fontsource-variable/noto-sans/wght.css';
import '@fontsource-variable/noto-sans/wght-italic.css';

/** The one typeface of every text style (an OFL font shipped with the app). */
export const appFontFamily = 'Noto Sans Variable';

/**
 * The typeface as a CSS font family: scripts the typeface lacks (Arabic, Hebrew, Thai, CJK) fall
 * back to the system's sans-serif faces.
 */
export const appFontFamilyCss = `"${appFontFamily}", system-ui, sans-serif`;
