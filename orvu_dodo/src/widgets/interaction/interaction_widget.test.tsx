import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InteractionWidget, type InteractionEvent } from './interaction_widget';

describe('the interaction widget', () => {
  it('hands on every pointer event and key press of the app, wherever it falls, but no hovering mouse', () => {
    const onInteraction = vi.fn<(event: InteractionEvent) => void>();
    const view = render(
      <InteractionWidget onInteraction={onInteraction}>
        <button type="button">inside</button>
      </InteractionWidget>,
    );
    const button = view.getByRole('button');
    fireEvent.pointerDown(button);
    fireEvent.pointerMove(button, { pointerType: 'touch', buttons: 1 });
    fireEvent.pointerUp(button);
    // Outside its children: what the map beneath a page receives still counts.
    fireEvent.pointerCancel(document.body);
    fireEvent.pointerMove(document.body, { pointerType: 'mouse', buttons: 0 });
    fireEvent.keyDown(button, { key: 'Tab' });
    expect(onInteraction.mock.calls.map(([event]) => event.type)).toEqual([
      'pointerdown',
      'pointermove',
      'pointerup',
      'pointercancel',
      'keydown',
    ]);
    view.unmount();
    fireEvent.pointerDown(document.body);
    expect(onInteraction).toHaveBeenCalledTimes(5);
  });
});
