import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import type { PageContext } from '@/routers/page_context';

interface Tip {
  readonly id: number;
  readonly text: string;
}

/** The banners shown in the top overlay of the screen. */
class OverlayTips extends BaseChangeNotifier {
  tips: readonly Tip[] = [];
  private nextId = 1;

  add(text: string, lifeMs: number): void {
    const tip = { id: this.nextId++, text };
    this.tips = [...this.tips, tip];
    this.notifyListeners();
    setTimeout(() => {
      this.tips = this.tips.filter((t) => t !== tip);
      this.notifyListeners();
    }, lifeMs);
  }
}

export const overlayTips = new OverlayTips();

export const MyOverlayTip = {
  /** Shows `text` in a banner at the top of the screen for 5 seconds; each call adds its own banner. */
  show(_context: PageContext | null, text: string): void {
    overlayTips.add(text, 5000);
  },
};

/** Draws the overlay banners; placed once above the navigator. */
export function OverlayTipHost() {
  const { tips } = useNotifier(overlayTips);
  return (
    <>
      {tips.map((tip) => (
        <div
          key={tip.id}
          role="status"
          style={{
            position: 'fixed',
            zIndex: 3000,
            top: `calc(env(safe-area-inset-top, 0px) + ${Dimens.dp40}px)`,
            left: Dimens.dp12,
            right: Dimens.dp12,
            padding: Dimens.dp12,
            borderRadius: 4,
            background: 'var(--primary-color)',
            boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
            ...TextStyles.textWhite14,
          }}
        >
          {tip.text}
        </div>
      ))}
    </>
  );
}
