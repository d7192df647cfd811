import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { FocusNode } from './focus_node';

/** A ref for the element that `node` stands for while the view is mounted. */
export function useFocusNode<T extends HTMLElement>(node: FocusNode): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    node.attach(ref.current);
    return () => node.attach(null);
  }, [node]);
  return ref;
}
