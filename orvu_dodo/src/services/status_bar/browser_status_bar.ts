/** Where the status bar's content is set: light icons over a dark bar or dark icons over a light one. */
export interface SystemStatusBar {
  setContentLight(light: boolean): void;
}

/** The bar colours behind light and dark content: the app's dark and light surfaces. */
const barBehindLightContent = '#1f1f1f';
const barBehindDarkContent = '#ffffff';

/**
 * The browser's part of the status bar: the page's theme colour, which browsers that colour
 * their own bar (and installed web apps) use, choosing the contrasting icon colour themselves.
 */
export class BrowserStatusBar implements SystemStatusBar {
  constructor(private readonly doc: Document = document) {}

  setContentLight(light: boolean): void {
    this.themeColorMeta().content = light ? barBehindLightContent : barBehindDarkContent;
  }

  private themeColorMeta(): HTMLMetaElement {
    const known = this.doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (known !== null) return known;
    const meta = this.doc.createElement('meta');
    meta.name = 'theme-color';
    this.doc.head.append(meta);
    return meta;
  }
}
