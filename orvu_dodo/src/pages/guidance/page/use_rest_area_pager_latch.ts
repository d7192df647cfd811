import { useEffect, useState } from 'react';

/** How long the rest-area pager keeps the sheet after it closed, while its cards slide away. */
const closingMs = 600;

/** Whether the rest-area pager holds the sheet: while a rest area is selected, and for a moment after. */
export function useRestAreaPagerLatch(selectedRestArea: string | null): boolean {
  const [shownRestArea, setShownRestArea] = useState<string | null>(null);
  const [closing, setClosing] = useState(false);
  if (selectedRestArea !== shownRestArea) {
    setShownRestArea(selectedRestArea);
    setClosing(selectedRestArea === null);
  }
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), closingMs);
    return () => clearTimeout(timer);
  }, [closing, selectedRestArea]);
  return selectedRestArea !== null || closing;
}
