// Loaded by the build (scripts/first_screen_markup.ts) to write the first screen into the entry
// page: the markup of a first run's screen, and what the page's own lines need to know.
import { renderToStaticMarkup } from 'react-dom/server';
import { ANSWER_ATTRIBUTE, CONSENT_DIALOG_ATTRIBUTE, EARLY_TAPS_GLOBAL } from '@/ui/splash/early_taps';
import { FirstScreen } from '@/ui/splash/first_screen';
import { HAS_SHOW_PROTOCOL } from '@/util/agreement_links';

export function firstScreen() {
  return {
    markup: renderToStaticMarkup(<FirstScreen consented={false} handOver={() => new Promise(() => {})} />),
    // The store key of the consent (platform/preferences.ts keeps values as JSON under "pref.").
    consentKey: `pref.${HAS_SHOW_PROTOCOL}`,
    answerAttribute: ANSWER_ATTRIBUTE,
    dialogAttribute: CONSENT_DIALOG_ATTRIBUTE,
    tapsGlobal: EARLY_TAPS_GLOBAL,
  };
}
