// Loaded by the build (scripts/first_screen_markup.ts) to write the first screen into the entry
// page: the markup of a first run's screen, and what the page's own lines need to know.
import { renderToStaticMarkup } from 'react-dom/server';
import { PREFERENCES_PREFIX } from '@/platform/preferences';
import { ANSWER_ATTRIBUTE, CONSENT_DIALOG_ATTRIBUTE, EARLY_TAPS_GLOBAL } from '@/ui/splash/early_taps';
import { FirstScreen } from '@/ui/splash/first_screen';
import { HAS_SHOW_PROTOCOL } from '@/util/agreement_links';

export function firstScreen() {
  return {
    markup: renderToStaticMarkup(<FirstScreen consented={false} handOver={() => new Promise(() => {})} />),
    // The consent's key in the browser's storage, where the preferences keep values as JSON.
    consentKey: `${PREFERENCES_PREFIX}${HAS_SHOW_PROTOCOL}`,
    answerAttribute: ANSWER_ATTRIBUTE,
    dialogAttribute: CONSENT_DIALOG_ATTRIBUTE,
    tapsGlobal: EARLY_TAPS_GLOBAL,
  };
}
