/*
 * Sends each kind of input the widget listens for to a button inside it and then to the body
 * outside it, and expects the callback to run for both. This works because the listeners sit on
 * the window, which an event aimed at either target passes in its capture phase.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InteractionWidget, type InteractionEvent } from './interaction_widget';

describe('the interaction widget', () => {
  it.each<[string, (target: Element) => void]>([
    ['a finger down', (target) => fireEvent.pointerDown(target)],
    ['a finger moving', (target) => fireEvent.pointerMove(target, { pointerType: 'touch', buttons: 1 })],
    ['a finger up', (target) => fireEvent.pointerUp(target)],
    ['a cancelled touch', (target) => fireEvent.pointerCancel(target)],
    ['a mouse moving over the page', (target) => fireEvent.pointerMove(target, { pointerType: 'mouse', buttons: 0 })],
    ['a wheel turned', (target) => fireEvent.wheel(target, { deltaY: 120 })],
    ['a key pressed', (target) => fireEvent.keyDown(target, { key: 'Tab' })],
  ])('hands on %s, on its children or beside them', (_name, send) => {
    const onInteraction = vi.fn<(event: InteractionEvent) => void>();
    const view = render(
      <InteractionWidget onInteraction={onInteraction}>
        <button type="button">inside</button>
      </InteractionWidget>,
    );
    send(view.getByRole('button'));
    // Outside its children: what the map beneath a page receives still counts.
    send(document.body);
    expect(onInteraction).toHaveBeenCalledTimes(2);
    // Unmounting runs the effect's cleanup, which takes the listeners off the window; the count
    // staying at 2 after one more event shows they are gone.
    view.unmount();
    send(document.body);
    expect(onInteraction).toHaveBeenCalledTimes(2);
  });
});
