/*
 * Drives the title field as a user would and checks what it tells its owner. The helper renders
 * the field beside an unrelated button, which gives focus somewhere to go, and hands back the
 * controller and the spies. Each test then types, leaves the field and lets pending timers run
 * before it looks at the focus and title callbacks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../layout/focus_node';
import { renderDesignView } from '../testing/design_harness';
import { TextEditingController } from '../text_fields/text_editing_controller';
import { EditableTitle } from './editable_title';

beforeEach(() => localStorage.clear());

async function showTitle(initialTitle = 'Trip') {
  const controller = new TextEditingController(initialTitle);
  const calls = { onFocus: vi.fn(), onTitleChanged: vi.fn(), onChanged: vi.fn() };
  await renderDesignView(() => (
    <>
      <EditableTitle
        initialTitle={initialTitle}
        focusNode={new FocusNode('title')}
        controller={controller}
        hintText="Collection name"
        semanticsIdentifier="collections_title_placeholder"
        {...calls}
      />
      <button type="button">Elsewhere</button>
    </>
  ));
  return { controller, ...calls, field: screen.getByRole('textbox', { name: 'Collection name' }) };
}

/**
 * Those two callbacks run from zero-delay timers, so an assertion made straight after the click
 * would come too early; a timer queued later with the same delay resolves after them.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('EditableTitle', () => {
  // The field starts as "Trip": "  Summer  " is trimmed and reported, blanks trim to nothing, and
  // retyping "Trip" matches the starting title, so neither of the last two reports.
  it.each([
    ['  Summer  ', ['Summer']],
    ['   ', []],
    ['Trip', []],
  ])('left holding %j, reports %j', async (typed, reported) => {
    const { field, onTitleChanged, onFocus } = await showTitle();
    const user = userEvent.setup();
    await user.click(field);
    await settle();
    expect(onFocus).toHaveBeenCalledOnce();
    await user.clear(field);
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Elsewhere' }));
    await settle();
    expect(onTitleChanged.mock.calls.map(([title]) => title)).toEqual(reported);
  });

  it('reports every change of the text once, also one written into the controller, and commits on Enter', async () => {
    const { field, controller, onChanged, onTitleChanged } = await showTitle('');
    expect(field).toHaveAttribute('data-testid', 'collections_title_placeholder');
    expect(field.closest('[data-editable-title]')).toHaveAttribute('data-empty');
    const user = userEvent.setup();
    await user.type(field, 'Hi');
    act(() => {
      controller.text = 'Hello';
    });
    // "Hello" comes from the controller, not from typing, yet passes through the same change
    // report.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['H', 'Hi', 'Hello']);
    expect(field.closest('[data-editable-title]')).not.toHaveAttribute('data-empty');
    await user.keyboard('{Enter}');
    await settle();
    expect(onTitleChanged).toHaveBeenCalledExactlyOnceWith('Hello');
  });
});
