// Runs in the development server and in tests, not in the page.

/** Where the stand-in serves its pictures, below its own path. */
export const guidePicturesPath = '/pictures/';

/** Pictures drawn for the stand-in's guides: a harbour at dusk, and the curator's initials. */
export const guidePictures: Readonly<Record<string, string>> = {
  'harbour.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b3a67"/><stop offset="1" stop-color="#f0a868"/></linearGradient></defs>
<rect width="800" height="300" fill="url(#sky)"/><circle cx="610" cy="250" r="46" fill="#ffd27a"/>
<path d="M0 260h80v-60h40v60h60v-90h50v90h70v-40h60v40h440v40H0z" fill="#1d2540"/>
<rect y="300" width="800" height="150" fill="#24496b"/>
<path d="M0 330q100 -14 200 0t200 0t200 0t200 0" stroke="#6d9bc3" stroke-width="4" fill="none"/>
<path d="M300 360h160l-24 26h-112z" fill="#e8e2d0"/><path d="M380 300v58h-4v-58z" fill="#e8e2d0"/><path d="M384 306l48 44h-48z" fill="#f4f1e8"/>
</svg>`,
  'bastions.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<rect width="800" height="450" fill="#9cc7a4"/><path d="M0 300l160 -80h480l160 80v150H0z" fill="#8a7f6c"/>
<path d="M160 220l40 -40h400l40 40z" fill="#a39884"/><rect x="360" y="120" width="80" height="60" fill="#6f6553"/>
</svg>`,
  'curator-ada.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="#306eca"/><text x="60" y="74" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff" text-anchor="middle">AL</text>
</svg>`,
};
