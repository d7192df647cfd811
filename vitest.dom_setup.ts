import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages load their views with a dynamic import, which a busy machine may take seconds to transform
// the first time (over 5 s at a load of 30–40 on 15 cores): the queries and `waitFor`s that wait
// for something to show wait that long before they fail, within the tests' 30 s.
configure({ asyncUtilTimeout: 20_000 });

// jsdom lays nothing out and has no scrolling into view; a view's delayed scroll (a field brought
// into view once the keyboard is up) may fire after its test, even once the next file has begun.
if (typeof Element.prototype.scrollIntoView !== 'function') Element.prototype.scrollIntoView = () => undefined;

// Vitest runs without globals, so Testing Library cannot unmount rendered views by itself.
afterEach(() => {
  cleanup();
});
