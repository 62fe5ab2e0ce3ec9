import type { GroundPushingBean } from '@/bean/ground_pushing_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** How far the page scrolls before its title bar is fully opaque. */
export const TITLE_FADE_DISTANCE = 400;

/** The title bar's opacity at scroll offset `offset`. */
export function titleAlpha(offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(1, Math.max(0, offset / TITLE_FADE_DISTANCE));
}

/** The campaign page's model: the title bar's opacity and the user's successful invitations. */
export class CityActivityProvider extends BaseChangeNotifier {
  alpha = 0;
  recordList: GroundPushingBean[] = [];

  setAlpha(alpha: number): void {
    if (alpha === this.alpha) return;
    this.alpha = alpha;
    this.notifyListeners();
  }

  setRecordList(list: GroundPushingBean[]): void {
    this.recordList = list;
    this.notifyListeners();
  }
}
