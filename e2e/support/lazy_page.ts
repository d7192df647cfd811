/**
 * How long a page may take to open the first time: its code loads on first use, and a worker's
 * dev server sends it one module a request, which at a load of 20 here took 4–7 s for the place
 * card alone, and over 30 s for the gallery at a load of a hundred.
 */
export const firstOpenTimeout = 60_000;
