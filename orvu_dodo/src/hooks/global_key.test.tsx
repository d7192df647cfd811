/*
 * Renders a small component that hands its key out through a callback, then reads the element's
 * text through that key, which React fills in when the element is committed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useGlobalKey } from './global_key';

describe('useGlobalKey', () => {
  it('useGlobalKey reaches the element it is attached to', () => {
    function Keyed({ onKey }: { onKey: (key: { current: HTMLDivElement | null }) => void }) {
      const key = useGlobalKey<HTMLDivElement>();
      onKey(key);
      return <div ref={key}>x</div>;
    }
    let key: { current: HTMLDivElement | null } = { current: null };
    render(<Keyed onKey={(k) => (key = k)} />);
    expect(key.current?.textContent).toBe('x');
  });
});
