/** A plain button of a host pane. */
export function button(label: string, onClick: () => void, testId?: string): HTMLButtonElement {
  const element = document.createElement('button');
  // Inside a form a button submits by default; this type leaves a click to the given handler
  // alone.
  element.type = 'button';
  element.textContent = label;
  if (testId !== undefined) element.dataset.testid = testId;
  element.addEventListener('click', onClick);
  return element;
}

/** A pane's section with its heading. */
export function paneSection(title: string, testId?: string): HTMLElement {
  const section = document.createElement('section');
  if (testId !== undefined) section.dataset.testid = testId;
  const heading = document.createElement('h2');
  heading.textContent = title;
  section.append(heading);
  return section;
}

/**
 * The tag decides the return type, so `element('input')` has `checked` and `value` without a cast.
 */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testId?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (testId !== undefined) made.dataset.testid = testId;
  // Set as text, not as HTML, so markup in an app's label shows as plain characters.
  if (text !== undefined) made.textContent = text;
  return made;
}
