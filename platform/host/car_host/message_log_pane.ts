import { carMessageLine, type CarMessage, type CarMessageLog } from './car_message_log';
import { carMessageMeaning } from './car_message_meaning';

/** The log of every message between the car host and the app, newest last, one line each: what it means, then the message itself. */
export function messageLogPane(log: CarMessageLog): HTMLElement {
  const section = document.createElement('section');
  const heading = document.createElement('h2');
  heading.textContent = 'Messages';
  const list = document.createElement('pre');
  list.className = 'car-log';
  list.dataset.testid = 'car-log';
  // A log of text alone: the box takes the focus itself, so the keyboard scrolls it.
  list.tabIndex = 0;
  list.setAttribute('role', 'log');
  list.setAttribute('aria-label', 'Messages');
  section.append(heading, list);
  const lines = new Map<CarMessage, HTMLElement>();
  for (const message of log.messages) show(message);
  log.listen(show);
  function show(message: CarMessage): void {
    let line = lines.get(message);
    if (line === undefined) {
      line = document.createElement('div');
      line.dataset.method = message.method;
      const meaning = document.createElement('strong');
      meaning.textContent = `${carMessageMeaning(message.method)}: `;
      line.append(meaning, document.createElement('span'));
      lines.set(message, line);
      list.append(line);
    }
    line.lastChild!.textContent = carMessageLine(message);
    list.scrollTop = list.scrollHeight;
  }
  return section;
}
