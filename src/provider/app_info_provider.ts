import type { ReactNode } from 'react';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * Which edition runs and what the main frame shows: first-level entries with
 * their pages, the selected entry, the park's profile, the unread count and the
 * demo-mode flag. The entry and profile types tighten as their models land.
 */
export class AppInfoProvider extends BaseChangeNotifier {
  /** true: the personal edition (C); false: the park edition (B). */
  isC = true;
  naviPages: ReactNode[] = [];
  navis: unknown[] = [];
  checkedFirstNaviIndex = 0;
  bInfo: unknown = undefined;
  msgCount = 0;
  bNavigator: unknown = undefined;
  isDemoMode = false;

  setIsDemoMode(flag: boolean): void {
    this.isDemoMode = flag;
    this.notifyListeners();
  }

  setCheckedFirstNaviIndex(index: number): void {
    this.checkedFirstNaviIndex = index;
    this.notifyListeners();
  }

  setBInfo(profile: unknown): void {
    this.bInfo = profile;
    this.notifyListeners();
  }

  setMsgCount(count: number): void {
    this.msgCount = count;
    this.notifyListeners();
  }

  /** Only tells the listeners; the address is not kept. */
  setCheckedSecondNavMenuUrl(_url: string): void {
    this.notifyListeners();
  }
}
