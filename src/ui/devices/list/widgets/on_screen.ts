/** The attribute an element watched by `watchOnScreen` carries while some of it is on screen. */
export const ON_SCREEN = 'data-on-screen';

let observer: IntersectionObserver | null = null;

/**
 * Marks `node` with `ON_SCREEN` while any part of it is in the view, so that what only moves to be
 * seen (a row's endless animations) moves only then: its styles start the animations under the
 * mark. An endless animation costs the browser work in every frame while it runs, seen or not, and
 * each one has a layer of its own, which all that is drawn after it and may overlap it has to be
 * stacked above. A browser without intersection observers marks it at once. A ref callback: it gives
 * the clean-up that stops the watch.
 */
export function watchOnScreen(node: Element | null): (() => void) | undefined {
  if (!node) return undefined;
  if (typeof IntersectionObserver === 'undefined') {
    node.setAttribute(ON_SCREEN, '');
    return undefined;
  }
  observer ??= new IntersectionObserver((entries) => {
    // A node met twice in one batch ends as its last entry says.
    for (const entry of entries) entry.target.toggleAttribute(ON_SCREEN, entry.isIntersecting);
  });
  const watching = observer;
  watching.observe(node);
  return () => watching.unobserve(node);
}
