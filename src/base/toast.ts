import './toast.css';

/** The text on screen and until when; a second show of the same text meanwhile is dropped. */
let shown: { text: string; until: number } | null = null;
/** The toast element on screen and the timer that takes it away. */
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** How long a toast takes to fade in and to fade out (toast.css). */
const FADE_MS = 250;

function removeCurrent(): void {
  if (current === null) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = null;
}

/** Fades the toast on screen out and takes it away once faded; it stays the current one till then. */
function hideCurrent(): void {
  if (current === null) return;
  const { element } = current;
  element.classList.add('app-toast-leaving');
  current.timer = setTimeout(() => {
    if (current?.element === element) removeCurrent();
  }, FADE_MS);
}

/** Puts `text` on screen for `durationMs`, then fades it out, in place of any toast shown before. */
function present(text: string, durationMs: number): void {
  removeCurrent();
  if (typeof document === 'undefined') return;
  const element = document.createElement('div');
  element.className = 'app-toast';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  const card = document.createElement('div');
  card.className = 'app-toast-card';
  // Text from the server or the user: set as text, never as markup.
  card.textContent = text;
  element.append(card);
  document.body.append(element);
  const timer = setTimeout(() => {
    if (current?.element === element) hideCurrent();
  }, durationMs);
  current = { element, timer };
}

/** The one toast of the app: bottom centre, dark translucent card, 2 s unless told otherwise. */
export const Toast = {
  /**
   * Shows `text`. The same text while it is still on screen is not shown again, so a failure
   * reported by the client and then by its page is one toast.
   */
  show(text: string, durationMs = 2000): void {
    if (!text) return;
    const now = Date.now();
    if (shown !== null && shown.text === text && now < shown.until) return;
    shown = { text, until: now + durationMs };
    present(text, durationMs);
  },
  /** Default display time of the host when a caller gives none. */
  defaultDurationMs: 600,
  clear(): void {
    shown = null;
    removeCurrent();
  },
};
