import { atLeastOneDecimal } from '@/base/text_time';
import type { DayShareProgressBean } from '@/bean/day_share_progress_bean';
import { Settings } from '@/common/settings';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { DayShareTexts } from '@/ui/share/share_texts';

/** The progress bar's full length, in design dp. */
export const DAY_BAR_LENGTH = 182;
/** The target shown until the server has answered. */
export const DEFAULT_DAY_TARGET = 30;

/**
 * The filled length of the progress bar, in design dp: the count's share of the target, never
 * below 0, and empty for a target of 0 or less. A count past the target runs past the full length.
 */
export function dayProgressLength(count: number, target: number): number {
  if (!(target > 0) || !Number.isFinite(count)) return 0;
  return Math.max(0, (count / target) * DAY_BAR_LENGTH);
}

/** A share count as money: one tenth of a yuan each, with at least one decimal ("1.5元", "3.0元"). */
export function dayMoneyText(count: number): string {
  return `${atLeastOneDecimal(count / 10)}元`;
}

/** The status line under the heading. */
export function dayStatusLine(count: number, target: number): string {
  return count === target ? DayShareTexts.complete : `已累计分享：${count}/${target}次`;
}

/** What a tap on the inactive gift says. */
export function dayGiftHint(target: number): string {
  return `满${dayMoneyText(target).slice(0, -1)}元才可领取哟！`;
}

/** The daily share page's model. */
export class DayShareProvider extends BaseChangeNotifier {
  qrUrl = Settings.referralDefaultUrl;
  progressBean: DayShareProgressBean | undefined;
  /** The filled length of the bar, in design dp. */
  progress = 0;
  canDraw = false;

  get count(): number {
    return this.progressBean?.referralCount ?? 0;
  }

  get target(): number {
    return this.progressBean?.targetCount ?? DEFAULT_DAY_TARGET;
  }

  setQrUrl(url: string): void {
    this.qrUrl = url;
    this.notifyListeners();
  }

  /** Takes one progress answer: the bar and the gift follow it. */
  setProgressBean(bean: DayShareProgressBean): void {
    this.progressBean = bean;
    this.notifyListeners();
    this.setProgress(dayProgressLength(this.count, this.target));
    this.canDraw = this.count >= this.target;
    this.notifyListeners();
  }

  setProgress(progress: number): void {
    this.progress = progress;
    this.notifyListeners();
  }
}
