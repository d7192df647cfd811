/*
 * Tests layout helpers by the DOM they produce: a list with header and separators, a
 * direction-aware row, an invisible wrapper, side insets and an animated stack of children. Most
 * checks read element order, roles or inline styles, since no real layout is measured. The stack
 * test instead records every value given to its transition builder and moves time forward by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Directionality, EdgeInsets, MediaQuery, MediaQueryData, Size } from 'platform/toolkit';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { AnimatedIndexedStack } from './animated_indexed_stack';
import { DirectionalityAwareRow, HeaderListView, HorizontalSafeArea, Invisible } from '../layout/small_layout_views';

describe('small layout views', () => {
  fakeTimersPerTest();

  it("lists a header without a separator after it, then the items with the builder's separators", () => {
    const view = render(
      <HeaderListView
        header={<b>head</b>}
        itemCount={3}
        itemBuilder={(index) => <i>item {index}</i>}
        separatorBuilder={(index) => <hr data-separator={index} />}
      />,
    );
    const list = view.container.querySelector('[data-header-list-view]')!;
    // Each child becomes its tag plus its separator index. Three items get only two separators, 0
    // and 1, and none follows the header or the last item.
    expect(
      [...list.children].map((child) => child.tagName.toLowerCase() + (child.getAttribute('data-separator') ?? '')),
    ).toEqual(['b', 'i', 'hr0', 'i', 'hr1', 'i']);
    // With no items the header stands alone.
    view.rerender(
      <HeaderListView header={<b>head</b>} itemCount={0} itemBuilder={() => null} separatorBuilder={() => <hr />} />,
    );
    expect(view.container.querySelector('[data-header-list-view]')!.innerHTML).toBe('<b>head</b>');
    view.rerender(
      <HeaderListView
        itemCount={2}
        itemBuilder={(index) => <i>{index}</i>}
        separatorBuilder={(index) => <hr data-separator={index} />}
      />,
    );
    expect(view.container.querySelector('[data-header-list-view]')!.innerHTML).toBe(
      '<i>0</i><hr data-separator="0"><i>1</i>',
    );
  });

  it('as a list, keeps the header out of it, hides the separators and lets keyed items keep their state', () => {
    // Keeps its tick in local state, so a remount would show up as a lost tick.
    function Item({ name }: { readonly name: string }) {
      const [ticked, setTicked] = useState(false);
      return (
        <button type="button" onClick={() => setTicked(true)}>
          {name + (ticked ? ' ticked' : '')}
        </button>
      );
    }
    // Items are keyed by name, not by index, which is what lets them be followed when the list
    // changes.
    const list = (names: readonly string[]) => (
      <HeaderListView
        header={<h2>head</h2>}
        itemCount={names.length}
        itemBuilder={(index) => <Item key={names[index]} name={names[index]!} />}
        separatorBuilder={() => <hr />}
        itemsAsList
      />
    );
    const view = render(list(['a', 'b', 'c']));
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['a', 'b', 'c']);
    expect(screen.getByRole('list').contains(screen.getByRole('heading'))).toBe(false);
    // Role queries skip elements hidden from assistive technology, so the separators are in the
    // DOM but not found here.
    expect(screen.queryAllByRole('separator')).toHaveLength(0);
    // Separators have no role attribute, so the fallback reads their aria-hidden value, true.
    expect(
      [...screen.getByRole('list').children].map(
        (child) => child.getAttribute('role') ?? child.getAttribute('aria-hidden'),
      ),
    ).toEqual(['listitem', 'true', 'listitem', 'true', 'listitem']);
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    // Dropping a moves b from index 1 to 0. Its tick survives only if the key reaches the element
    // React reconciles in the list.
    view.rerender(list(['b', 'c']));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['b ticked', 'c']);
    // An empty list element must not remain, while the heading stays because it sits outside the
    // list.
    view.rerender(list([]));
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('heading')).toBeInTheDocument();
  });

  it('keeps the children of a direction-aware row in their left-to-right order in a right-to-left language', () => {
    // Returns the order in the DOM, not on screen, and unmounts so that each direction starts
    // fresh.
    const order = (direction: 'ltr' | 'rtl') => {
      const view = render(
        <Directionality textDirection={direction}>
          <DirectionalityAwareRow>{[<span key="a">a</span>, <span key="b">b</span>]}</DirectionalityAwareRow>
        </Directionality>,
      );
      const texts = [...view.container.querySelectorAll('span')].map((span) => span.textContent);
      view.unmount();
      return texts;
    };
    expect(order('ltr')).toEqual(['a', 'b']);
    // Laid out right to left, the reversed children read a, b from the left again.
    expect(order('rtl')).toEqual(['b', 'a']);
  });

  it('hides without giving up the space, and keeps clear of the side insets only', () => {
    // The insets are left 10, top 20, right 30 and bottom 40; the safe area below must take up
    // only the 10 and the 30.
    const view = render(
      <MediaQuery data={new MediaQueryData({ size: new Size(400, 800), viewPadding: new EdgeInsets(10, 20, 30, 40) })}>
        <Invisible invisible>
          <button type="button">hidden</button>
        </Invisible>
        <HorizontalSafeArea>
          <p>safe</p>
        </HorizontalSafeArea>
      </MediaQuery>,
    );
    const hidden = view.container.querySelector<HTMLElement>('[data-invisible]')!;
    // Opacity hides the child while its box stays in the layout, and pointer events are off so the
    // unseen button can't be pressed.
    expect([hidden.style.opacity, hidden.style.pointerEvents]).toEqual(['0', 'none']);
    const safe = screen.getByText('safe').parentElement!;
    expect([safe.style.paddingLeft, safe.style.paddingRight, safe.style.paddingTop]).toEqual(['10px', '30px', '']);
  });

  it('switches an indexed stack: first built at 2 only child 2 shows, coming in from 0; on a switch the one before goes out', () => {
    // Pairs of child position and transition value, in the order the builder was called.
    const seen: Array<[number, number]> = [];
    const stack = (index: number) => (
      <AnimatedIndexedStack
        index={index}
        durationMs={200}
        transitionBuilder={(value, child, position) => {
          seen.push([position, value]);
          return child;
        }}
      >
        {[<span key={0}>zero</span>, <span key={1}>one</span>, <span key={2}>two</span>]}
      </AnimatedIndexedStack>
    );
    const view = render(stack(2));
    // Every child stays in the DOM, and only its visibility tells whether it shows.
    const shown = () =>
      [...view.container.querySelectorAll<HTMLElement>('[data-animated-indexed-stack] > div')].map(
        (child) => child.style.visibility,
      );
    expect(shown()).toEqual(['hidden', 'hidden', 'visible']);
    // The first value for child 2 is 0, so even the initial child makes an entrance.
    expect(seen.find(([position]) => position === 2)![1]).toBe(0);
    // Six steps of 50 ms make 300 ms, past the 200 ms duration, so the last value has to be 1.
    for (let step = 0; step < 6; step += 1) advance(50);
    expect(seen.filter(([position]) => position === 2).at(-1)![1]).toBe(1);
    // Emptied so that only calls caused by the switch are examined.
    seen.length = 0;
    act(() => view.rerender(stack(0)));
    // Child 2 stays visible while it goes out; child 1 takes no part and stays hidden.
    expect(shown()).toEqual(['visible', 'hidden', 'visible']);
    // Before any frame: the new child at 0, the one before at 1.
    expect(seen.filter(([position]) => position !== 1).slice(-2)).toEqual([
      [0, 0],
      [2, 1],
    ]);
  });
});
