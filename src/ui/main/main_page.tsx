import { lazy, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { addBackgroundLoad } from '@/base/dialog_util';
import type { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { whenIdle } from '@/common/when_idle';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NaviConfigUtil } from '@/responsive/navi_config_util';
import { useResponsiveForm } from '@/responsive/responsive';
import { FrameSectionShownReact } from '@/routers/page_context';
import { MainBottomNaviWidget } from '@/ui/main/main_bottom_navi_widget';
import styles from '@/ui/main/main_frame.module.css';
import { MainPresenter } from '@/ui/main/main_presenter';
import { MainProvider } from '@/ui/main/main_provider';
import { openWhenLoaded } from '@/util/open_when_loaded';

// The park layouts' bars load with those layouts: the personal frame, the start of most users, has none.
const MainTopBarWidget = lazy(() =>
  import('@/ui/main/main_top_bar_widget').then((m) => ({ default: m.MainTopBarWidget })),
);
const MainLeftMenuWidget = lazy(() =>
  import('@/ui/main/main_left_menu_widget').then((m) => ({ default: m.MainLeftMenuWidget })),
);

/** Which layout the frame uses: the personal one always; the park one by the screen's form. */
export function mainLayout(
  isC: boolean,
  form: 'mobile' | 'tablet' | 'desktop',
): 'personal' | 'parkPhone' | 'parkTablet' {
  if (isC) return 'personal';
  return form === 'mobile' ? 'parkPhone' : 'parkTablet';
}

function pageKey(entry: FirstMenuNaviBean | undefined, index: number, menus: number): string {
  return `${menus}:${index}:${entry?.menuId ?? ''}:${entry?.menuUrl ?? entry?.menuName ?? ''}`;
}

/**
 * The first-level pages, one shown at a time without a swipe or an animation. A page is built
 * the first time it is shown and then kept, so that coming back to it finds it as it was. A new
 * park menu tree (`menus`, another farm's) builds every page afresh, even where its entries are the
 * same: the pages kept were the old farm's. A page hidden behind another one counts as covered.
 */
export function FramePager({
  pages,
  entries,
  index,
  menus = 0,
}: {
  pages: readonly ReactNode[];
  entries: readonly FirstMenuNaviBean[];
  index: number;
  menus?: number;
}) {
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const keys = pages.map((_, i) => pageKey(entries[i], i, menus));
  const current = keys[index];
  useEffect(() => {
    if (current !== undefined && !built.has(current)) setBuilt((s) => new Set(s).add(current));
  }, [current, built]);
  return (
    <div className={styles.pager}>
      {pages.map((page, i) => {
        const key = keys[i];
        const shown = i === index;
        if (!shown && !built.has(key)) return null;
        return (
          <section
            key={key}
            className={styles.pagerPage}
            hidden={!shown}
            inert={!shown}
            aria-label={entries[i]?.menuName ?? undefined}
            data-testid={shown ? 'main-page-current' : undefined}
          >
            <FrameSectionShownReact.Provider value={shown}>{page}</FrameSectionShownReact.Provider>
          </section>
        );
      })}
    </div>
  );
}

/** The main frame ("/main"): the first-level pages of the edition and their navigation. */
export default function Main() {
  const [provider] = useState(() => new MainProvider());
  const state = usePageState('Main', () => new MainPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const appInfo = useAppInfo();
  const form = useResponsiveForm();
  const versionChecked = useRef(false);

  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  // The rest of the route table loads behind the first tab (once it has drawn, or at the first
  // touch), so the first tap on a feature opens at once and the tab's start does not carry it.
  useEffect(() => addBackgroundLoad(() => context.navigator.router.whenComplete()), [context]);
  // Lato, the devices' numbers, loads once the frame is idle: a device's page then opens without
  // waiting for it, and neither the first screen nor a tap (the house card's) carries it.
  useEffect(() => whenIdle(() => void import('@/res/lato').catch(() => {})), []);
  // The update check runs once the frame is on screen, once per frame.
  useEffect(() => {
    if (versionChecked.current) return;
    versionChecked.current = true;
    presenter.checkVersion();
  }, [presenter]);
  // Back on the frame never closes it: the first press warns, a second one ends the app.
  useEffect(() => context.navigator.addPopGuard(context.id, () => presenter.onBack()), [context, presenter]);

  // The personal tabs live in the frame's model: a jump of the pages' controller (a campaign
  // poster's tab link) chooses the tab.
  const controller = appInfo.getController();
  useEffect(
    () => (appInfo.isC ? controller.follow((page) => presenter.selectMenuIndex(page)) : undefined),
    [appInfo.isC, controller, presenter],
  );

  const layout = mainLayout(appInfo.isC, form);
  const entries = appInfo.navis;
  const personal = appInfo.navisArePersonal;
  const pages = useMemo(() => NaviConfigUtil.framePages(entries, personal), [entries, personal]);

  if (layout === 'personal') {
    const index = Math.min(model.tabIndex, Math.max(entries.length - 1, 0));
    return (
      <div className={styles.root} data-layout="personal">
        <FramePager pages={pages} entries={entries} index={index} />
        <MainBottomNaviWidget
          entries={entries}
          selectedIndex={index}
          isC
          onTap={(i) => presenter.selectMenuIndex(i)}
        />
      </div>
    );
  }

  const checked = appInfo.checkedFirstNaviIndex;
  const index = Math.min(checked, Math.max(entries.length - 1, 0));
  const logoUrl = appInfo.bInfo?.logoUrl;
  const openMine = () =>
    void openWhenLoaded(
      context,
      () => import('@/widgets/mine_detail_dialog'),
      ({ showCommonApplicationDetailDialog }) =>
        showCommonApplicationDetailDialog(context, NaviConfigUtil.minePage(entries), '我的'),
    );

  if (layout === 'parkPhone') {
    const lastSelected = entries.length > 0 && index === entries.length - 1;
    return (
      <div className={styles.root} data-layout="parkPhone">
        {!lastSelected && (
          <Suspense fallback={null}>
            <MainTopBarWidget
              msgCount={appInfo.msgCount}
              logoUrl={logoUrl}
              onAdd={(value) => presenter.tapAdd(value)}
              onSwitchAccount={() => presenter.openSwitchAccount()}
              onOpenMessages={() => presenter.openMsgCenter()}
            />
          </Suspense>
        )}
        <FramePager pages={pages} entries={entries} index={index} menus={appInfo.menuTreeCount} />
        <MainBottomNaviWidget
          entries={entries}
          selectedIndex={index}
          isC={false}
          onTap={(i) => presenter.selectFirstMenu(i, true)}
        />
      </div>
    );
  }

  return (
    <div className={styles.root} data-layout="parkTablet">
      <Suspense fallback={null}>
        <MainTopBarWidget
          logoUrl={logoUrl}
          onSwitchAccount={() => presenter.openSwitchAccount()}
          onOpenMessages={() => presenter.openMsgCenter()}
        />
      </Suspense>
      <div className={styles.row}>
        <Suspense fallback={null}>
          <MainLeftMenuWidget
            menus={entries}
            checkedIndex={index}
            width={Dimens.dp52}
            msgCount={appInfo.msgCount}
            userName={model.userName}
            onSelect={(i) => presenter.selectFirstMenu(i, false)}
            onAdd={(value) => presenter.tapAdd(value)}
            onSwitchAccount={() => presenter.openSwitchAccount()}
            onOpenMessages={() => presenter.openMsgCenter()}
            onOpenMine={openMine}
          />
        </Suspense>
        <FramePager pages={pages} entries={entries} index={index} menus={appInfo.menuTreeCount} />
      </div>
    </div>
  );
}
