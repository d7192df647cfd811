/*
 * Gives the icon banner fixed sample strings inside a 220-pixel parent, so the way it lays out
 * long version text with no spaces can be looked at without opening the about page.
 */
import type { ReactNode } from 'react';
import { IconBanner } from '../about/icon_banner';
import { GallerySection, GalleryState } from './gallery_section';

/** The about page's banner with versions longer than its narrow column. */
export function GalleryAboutBanner(): ReactNode {
  return (
    <GallerySection title="About banner">
      <GalleryState caption="About banner, long versions in a narrow column">
        <div style={{ width: 220 }}>
          <IconBanner
            appName="Orvu Dodo"
            version="12.345.6789-beta.20270102"
            buildNumber="9876543210"
            mapVersion="2026.12.31.1234567890."
          />
        </div>
      </GalleryState>
    </GallerySection>
  );
}
