/**
 * The screen-size scaler: the window's logical size and the design size the screens are drawn against.
 *
 * It is set up once at start (`UiHelper.initScreenUtil`). From it:
 * - width scale = screen width / design width;
 * - height scale = screen height / design height;
 * - text scale = the smaller of the two.
 *
 * Before set-up every scale is 1. `Dimens`, `Gaps` and `TextStyles` keep a value only once the scaler is
 * ready, so a read that slips in before set-up is not pinned at scale 1 for the rest of the run.
 *
 * Set-up also publishes the width scale and the text scale as the unitless CSS variables `--dp` and `--sp`
 * on the root element, for style sheets: `padding: calc(12px * var(--dp, 1))`, `font-size: calc(14px * var(--sp, 1))`.
 */
export class ScreenUtil {
  private static screenW = 0;
  private static screenH = 0;
  private static designW = 0;
  private static designH = 0;
  private static ready = false;

  /** Stores the four numbers. The design size must be positive; the screen size is taken as it is. */
  static init(screenWidth: number, screenHeight: number, designWidth: number, designHeight: number): void {
    if (!(designWidth > 0) || !(designHeight > 0)) {
      throw new RangeError(`Design size must be positive, got ${designWidth} x ${designHeight}`);
    }
    ScreenUtil.screenW = screenWidth;
    ScreenUtil.screenH = screenHeight;
    ScreenUtil.designW = designWidth;
    ScreenUtil.designH = designHeight;
    ScreenUtil.ready = true;
    ScreenUtil.publishCssVariables();
  }

  static get isReady(): boolean {
    return ScreenUtil.ready;
  }

  static get screenWidth(): number {
    return ScreenUtil.screenW;
  }

  static get screenHeight(): number {
    return ScreenUtil.screenH;
  }

  static get designWidth(): number {
    return ScreenUtil.designW;
  }

  static get designHeight(): number {
    return ScreenUtil.designH;
  }

  static get scaleWidth(): number {
    return ScreenUtil.ready ? ScreenUtil.screenW / ScreenUtil.designW : 1;
  }

  static get scaleHeight(): number {
    return ScreenUtil.ready ? ScreenUtil.screenH / ScreenUtil.designH : 1;
  }

  static get scaleText(): number {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  }

  /** Back to the state before set-up, CSS variables included (tests only). */
  static resetForTest(): void {
    ScreenUtil.screenW = 0;
    ScreenUtil.screenH = 0;
    ScreenUtil.designW = 0;
    ScreenUtil.designH = 0;
    ScreenUtil.ready = false;
    if (typeof document !== 'undefined') {
      document.documentElement.style.removeProperty('--dp');
      document.documentElement.style.removeProperty('--sp');
    }
  }

  private static publishCssVariables(): void {
    if (typeof document === 'undefined') return;
    const style = document.documentElement.style;
    style.setProperty('--dp', String(ScreenUtil.scaleWidth));
    style.setProperty('--sp', String(ScreenUtil.scaleText));
  }
}

/**
 * Builds a frozen namespace of constants, one getter per name: each value is computed on its first read
 * after the scaler is ready and then kept, so later reads return the same value (or the same object).
 */
export function defineLazyConstants<K extends string, V>(
  names: readonly K[],
  compute: (name: K) => V,
): { readonly [P in K]: V } {
  const target = {} as { [P in K]: V };
  for (const name of names) {
    let kept = false;
    let value: V | undefined;
    Object.defineProperty(target, name, {
      enumerable: true,
      configurable: false,
      get(): V {
        if (kept) return value as V;
        const computed = compute(name);
        if (ScreenUtil.isReady) {
          value = computed;
          kept = true;
        }
        return computed;
      },
    });
  }
  return Object.freeze(target);
}
