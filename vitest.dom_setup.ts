import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages load their views with a dynamic import, which a busy machine may take seconds to transform
// the first time: the queries that wait for something to show wait that long before they fail.
configure({ asyncUtilTimeout: 5_000 });

// Vitest runs without globals, so Testing Library cannot unmount rendered views by itself.
afterEach(() => {
  cleanup();
});
