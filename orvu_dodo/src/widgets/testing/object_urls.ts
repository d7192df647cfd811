import { vi } from 'vitest';

/** Vector pictures are drawn from object URLs, which the test document lacks: these stand in for them. */
export function stubObjectUrls(): void {
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
}
