import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { DodoApp } from './app';

/** The phone app's entry point, called by the host once the page has an engine. */
export function main(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The host page has no #root element.');
  createRoot(container).render(createElement(DodoApp));
}
