/*
 * Checks that the exit sign drops its word when the label is too wide for the box, and tries the
 * word again for the next exit. Element widths are faked, so the outcome hangs on the text's
 * length alone.
 */
import { act, screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../../../../widgets/testing/design_harness';
import { ExitSign } from './exit_sign';

function Shown({ exit }: { readonly exit: ValueNotifier<string> }) {
  return <ExitSign text={useValueListenable(exit)} />;
}

describe('the exit sign beside the distance', () => {
  // The box is 100 wide; a text needs 10 for each of its characters.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // Counts the text held at the moment of reading: "Exit 12" is 7 characters, so 70 of 100 and
    // fits; "Exit 12A-Lindholmen" is 19, so 190 and doesn't.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent?.length ?? 0) * 10;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the word with the exit while both fit on one line, the exit alone while not, for each exit anew', async () => {
    const exit = new ValueNotifier('12');
    await renderDesignView(() => <Shown exit={exit} />);
    expect(screen.getByTestId('exit_sign')).toHaveTextContent('Exit 12');
    act(() => {
      exit.value = '12A-Lindholmen';
    });
    expect(screen.getByTestId('exit_sign')).toHaveTextContent(/^12A-Lindholmen$/);
    act(() => {
      exit.value = '3';
    });
    // The label remembered as too wide is the previous one, so this one starts with the word.
    expect(screen.getByTestId('exit_sign')).toHaveTextContent('Exit 3');
  });
});
