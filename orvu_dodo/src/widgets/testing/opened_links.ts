import { vi } from 'vitest';

/** The addresses the page asked the browser to open, in order; nothing opens for real. */
export function recordOpenedLinks(): string[] {
  const opened: string[] = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  return opened;
}
