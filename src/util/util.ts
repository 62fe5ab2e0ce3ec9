import { Toast } from '@/base/toast';
import { externalLinks } from '@/platform/external_links';

// What the standard text-to-double conversion takes: white space around, a sign, digits with an
// optional point (digits on at least one side), an optional exponent, and the words for
// not-a-number and infinity.
const REAL = /^\s*([+-]?((\d+\.?\d*|\.\d+)([eE][+-]?\d+)?|Infinity)|NaN)\s*$/;

function blurActive(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export const Util = {
  /** Whether the text reads as a real number. */
  isNumber(text: string): boolean {
    return REAL.test(text);
  },
  /** Closes the on-screen keyboard. */
  hideKeyboard(): void {
    blurActive();
  },
  dismissKeyboard(): void {
    blurActive();
  },
  /** Opens a web address outside the app. */
  launchNetURL(url: string): void {
    if (!externalLinks().openUrl(url)) Toast.show('跳转失败！');
  },
  /** Opens the phone's dialler on `phone`. */
  launchTelURL(phone: string): void {
    if (!externalLinks().dial(phone)) Toast.show('拨号失败！');
  },
  vibrate(): void {
    externalLinks().vibrate();
  },
  /** Stops a vibration that is still running. */
  cancelVibration(): void {
    externalLinks().cancelVibration();
  },
};
