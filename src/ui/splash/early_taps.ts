// The first screen is written into the entry page by the build, so it is on the screen before the
// app's script has run. A tap on one of its answers in that moment is kept by a few lines of the
// page itself (see scripts/first_screen_markup.ts) and played on the drawn dialog once it is there.

/** The attribute naming what a button of the consent dialog answers. */
export const ANSWER_ATTRIBUTE = 'data-answer';

/** The attribute of the consent dialog, which the page takes out at once after an earlier consent. */
export const CONSENT_DIALOG_ATTRIBUTE = 'data-consent-dialog';

/** The page's global that keeps the answers tapped before the app's script ran. */
export const EARLY_TAPS_GLOBAL = '__firstScreenTaps';

/** What the entry page keeps: the answers in tapped order, and a call that stops keeping them. */
export interface EarlyTaps {
  answers: string[];
  stop(): void;
}

/**
 * Ends the keeping of early taps and plays the first answer tapped on its button in `container`,
 * which now holds the dialog as the app draws it: one tap, one answer. Without the entry page's
 * lines (the development server) there is nothing to play.
 */
export function playEarlyTap(container: ParentNode): void {
  const early = (globalThis as unknown as Record<string, EarlyTaps | undefined>)[EARLY_TAPS_GLOBAL];
  if (!early) return;
  early.stop();
  const answer = early.answers[0];
  if (answer === undefined) return;
  for (const button of container.querySelectorAll<HTMLElement>(`[${ANSWER_ATTRIBUTE}]`)) {
    if (button.getAttribute(ANSWER_ATTRIBUTE) === answer) {
      button.click();
      return;
    }
  }
}
