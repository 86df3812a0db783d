import { type RefObject, useEffect } from 'react';

/** Moves the focus into a freshly opened pop-up, since the page under it no longer takes input. */
export function useInitialFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [ref]);
}
