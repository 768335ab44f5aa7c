import { act } from '@testing-library/react';

// react-native-web keeps a fading modal drawn until its CSS animation ends, which never
// happens in jsdom; tests end it by hand. React listens under the prefixed name in jsdom.
const ANIMATION_END_EVENTS = ['animationend', 'webkitAnimationEnd'];

/** Ends the fade-out of the modal around this element, so a closed modal leaves the page. */
export function finishModalFadeOut(inside: HTMLElement): void {
  const ancestors: HTMLElement[] = [];
  for (let el = inside.parentElement; el; el = el.parentElement) ancestors.push(el);
  for (const el of ancestors) {
    act(() => {
      for (const name of ANIMATION_END_EVENTS) el.dispatchEvent(new Event(name, { bubbles: true }));
    });
  }
}
