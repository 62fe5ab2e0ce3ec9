import type { FarmInfoBean } from '@/bean/farm_info_bean';
import type { FirstMenuNaviBean, MenuManageBean } from '@/bean/first_menu_navi_bean';
import { loadOnce } from '@/common/load_once';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { ThemeProvider } from '@/provider/theme_provider';
import { UiHelper } from '@/provider/ui_helper';

type MenuDefaults = typeof import('@/responsive/navi_defaults');
let menuDefaults: MenuDefaults | null = null;

/**
 * Loads the default menus and the personal tabs, which the first screen does not need (their model
 * classes stay off it): the start-up loads them before it applies an edition. A failed load is tried
 * again at the next call.
 */
export const loadMenuDefaults: () => Promise<void> = loadOnce(() =>
  import('@/responsive/navi_defaults').then((m) => {
    menuDefaults = m;
  }),
);

function defaults(): MenuDefaults['NaviDefaultInit'] {
  if (!menuDefaults) throw new Error('The default menus are used before they have loaded');
  return menuDefaults.NaviDefaultInit;
}

/** The pager that shows the first-level pages: it starts at page 0 and keeps its page across rebuilds. */
export class PageController {
  page = 0;
  private follower: ((page: number) => void) | undefined;

  /** The watchers outlive the controller: a new set of first-level pages keeps them. */
  constructor(private readonly watchers: Set<(page: number) => void> = new Set()) {}

  jumpToPage(page: number): void {
    this.page = page;
    this.follower?.(page);
    this.tell(page);
  }

  /** The frame came to rest on `page` by its own means (a tab tap); the watchers hear of a change. */
  settle(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.tell(page);
  }

  /** Hears every page the frame comes to rest on; returns the way to stop. */
  watch(watcher: (page: number) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private tell(page: number): void {
    for (const watcher of [...this.watchers]) watcher(page);
  }

  /** The frame that shows the pages follows each jump; returns the way to stop. */
  follow(follower: (page: number) => void): () => void {
    this.follower = follower;
    return () => {
      if (this.follower === follower) this.follower = undefined;
    };
  }
}

/**
 * Which edition runs and what the main frame shows: the first-level entries (menu
 * data; the frame maps them to pages), the selected entry, the park's profile and
 * menu tree, the unread count and the demo-mode flag.
 */
export class AppInfoProvider extends BaseChangeNotifier {
  /** `theme` gives the app-wide theme that an edition's look colours; none leaves the colours alone. */
  constructor(private readonly theme: () => ThemeProvider | undefined = () => undefined) {
    super();
  }

  /** true: the personal edition (C); false: the park edition (B). */
  isC = true;
  /** The first-level entries, as data: the main frame gives them their pages. */
  navis: FirstMenuNaviBean[] = [];
  /** The entries are the personal edition's tabs (else the park's menus). */
  navisArePersonal = true;
  checkedFirstNaviIndex = 0;
  controller: PageController | undefined = undefined;
  private readonly pageWatchers = new Set<(page: number) => void>();
  bInfo: FarmInfoBean | undefined = undefined;
  msgCount = 0;
  bNavigator: MenuManageBean | undefined = undefined;
  /**
   * Counts the park menu trees applied in this run. Each one (a sign-in, a farm switch) belongs to a
   * farm, and the main frame builds its section pages again for it.
   */
  menuTreeCount = 0;
  isDemoMode = false;

  private applyEditionLook(isC: boolean): void {
    const theme = this.theme();
    if (!theme) return;
    if (isC) UiHelper.setCUIMode(theme);
    else UiHelper.setBUIMode(theme);
  }

  /** Applies an edition: the personal tabs and look, or the park look (its menus follow with `setBNavigator`). */
  intAppType(isC: boolean): void {
    this.isC = isC;
    if (isC) this.buildPersonalTabs(0);
    this.applyEditionLook(isC);
    this.notifyListeners();
  }

  /** Stores the park's menu tree and builds its first-level entries; without one, the default park menus. */
  setBNavigator(menuTree?: MenuManageBean): void {
    this.resetEntries();
    this.menuTreeCount += 1;
    if (menuTree) this.bNavigator = menuTree;
    const stored = this.bNavigator?.firstMenuList;
    this.navis = menuTree && stored && stored.length > 0 ? [...stored] : [...defaults().defaultFirstNavis];
    this.navisArePersonal = false;
    this.notifyListeners();
  }

  setBInfo(profile: FarmInfoBean | undefined): void {
    this.bInfo = profile;
    this.notifyListeners();
  }

  setIsDemoMode(flag: boolean): void {
    this.isDemoMode = flag;
    this.notifyListeners();
  }

  setCheckedFirstNaviIndex(index: number): void {
    this.checkedFirstNaviIndex = index;
    this.notifyListeners();
  }

  /**
   * Stores the unread count; the personal tabs are rebuilt so that "我的" shows it. The rebuilt tabs
   * are the same four, so their new controller starts at the page the frame shows: a tab tap back to
   * a page the controller already claimed would be heard by no watcher.
   */
  setMsgCount(count: number): void {
    this.msgCount = count;
    if (this.isC) {
      const shown = this.navisArePersonal && this.navis.length > 0 ? (this.controller?.page ?? 0) : 0;
      this.buildPersonalTabs(count, shown);
    }
    this.notifyListeners();
  }

  /** Only tells the listeners; the address is not kept. */
  setCheckedSecondNavMenuUrl(_url: string): void {
    this.notifyListeners();
  }

  getController(): PageController {
    this.controller ??= new PageController(this.pageWatchers);
    return this.controller;
  }

  /** Empties the entries; their new controller starts at `page` (0 for a new set of entries). */
  private resetEntries(page = 0): void {
    this.navis = [];
    this.controller = new PageController(this.pageWatchers);
    this.controller.page = page;
  }

  private buildPersonalTabs(badge: number, page = 0): void {
    this.resetEntries(page);
    this.navis = [...defaults().personalTabs(), defaults().personalMineTab(badge)];
    this.navisArePersonal = true;
  }
}
