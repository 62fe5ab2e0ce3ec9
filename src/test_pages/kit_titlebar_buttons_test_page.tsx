/*
 * Gathers title bars, buttons, check boxes, switches, tabs, a carousel, a menu and a pinned header
 * on one page, each in its own labelled section. The widgets get their current value from state
 * held here and report taps back through callbacks. Some callbacks append to a shared event log,
 * printed in order at the bottom, while others change a counter or index that is printed beside
 * the widget. Nothing is sent to a device: the failing automatic mode is played out with a flag
 * and a timer.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import styles from '@/test_pages/kit_titlebar_buttons_test_page.module.css';
import { AddBtnWidget } from '@/widgets/add_btn_widget';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconAdd, IconClose } from '@/widgets/bar_icons';
import { CustomSwiperPaginationBuilder } from '@/widgets/custom_swiper_pagination_builder';
import { CustomTabWidget } from '@/widgets/custom_tab_widget';
import { CustomUnderlineTabIndicator } from '@/widgets/custom_underline_tab_indicator';
import { MenuReveal } from '@/widgets/menu_reveal';
import { MySliverDelegate } from '@/widgets/my_sliver_delegate';
import { PageFrame } from '@/widgets/page_frame';
import { SwitchScreen } from '@/widgets/switch_screen';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * Selection is stored as positions in this list, and the names serve as React keys, so they must
 * be distinct.
 */
const HOUSES = ['1号温室', '2号温室', '3号连栋'];
/**
 * Each colour is both the slide's background and its React key, so a repeated colour would give
 * two slides the same key.
 */
const SLIDES = ['#3f8fc9', '#e3a33f', '#7a6fd0'];
const UNDER_TABS = ['气温', '湿度', '光照'];

/** View-kit samples for the end-to-end suite: title bars, tabs, indicators, buttons, check boxes and switches. */
export default function KitTitlebarButtonsTestPage() {
  const [events, setEvents] = useState<string[]>([]);
  // Appends through the updater form, so an entry written later by a timer is added to the log as
  // it stands then, not to the copy from the render that started the timer.
  const log = (text: string) => setEvents((list) => [...list, text]);
  // Holds indexes into `HOUSES` in the order they were ticked; the page prints only how many there
  // are.
  const [selected, setSelected] = useState<readonly number[]>([]);
  // Gates the 修改密码 button: until the box is ticked its `onPressed` is undefined, so the submit
  // count has no handler to raise it.
  const [agreed, setAgreed] = useState(false);
  const [submitted, setSubmitted] = useState(0);
  const [auto, setAuto] = useState(false);
  // True on each mount, so the first switch change after opening the page is the one that fails.
  const [failNext, setFailNext] = useState(true);
  const [tab, setTab] = useState(0);
  // Independent of `tab` above. The underline is rendered inside the button whose index matches,
  // so exactly one tab carries it.
  const [underTab, setUnderTab] = useState(0);
  // Turned into a `revealPercent` of 1 or 0. The round toggle flips it and the menu's own 关闭
  // button sets it to false; 编辑 only logs and leaves the menu open.
  const [menuOpen, setMenuOpen] = useState(false);
  // Starts at 1, and the add button is rendered only below 4. Three taps take it from 1 to 4,
  // after which the button is gone, so the count cannot be raised further.
  const [conditions, setConditions] = useState(1);

  // Removes the index if present and appends it otherwise, which keeps the list free of
  // duplicates. From [0, 2], toggling 2 gives [0], and toggling 1 gives [0, 2, 1].
  const toggleHouse = (i: number) =>
    setSelected((list) => (list.includes(i) ? list.filter((x) => x !== i) : [...list, i]));

  // The automatic mode is sent to the device; the first command fails and the switch goes back.
  const changeAuto = (value: boolean) => {
    // Logged before the outcome is known, so a failed change leaves two entries: 自动:开 first, then
    // 切自动未成功.
    log(`自动:${value ? '开' : '关'}`);
    // The switch shows the new value straight away and does not wait for the simulated command.
    setAuto(value);
    if (failNext) {
      // Cleared at once, not in the timer, so that the next change schedules no revert of its own.
      setFailNext(false);
      // The delay leaves the new value visible for about 300 ms before it goes back; reverting in
      // the same handler would batch both updates, and the switch would never be seen to move.
      setTimeout(() => {
        // Uses the value captured by this call: after switching on, `value` is true and the switch
        // returns to false.
        setAuto(!value);
        log('切自动未成功');
      }, 300);
    }
  };

  // The title bars cover the main variations: a back action with icon and text, a close icon with
  // a long title, and a custom title widget without a back button. The pinned header gets 36 as
  // both its minimum and maximum extent, which leaves it no range to shrink through while the rows
  // scroll.
  return (
    <PageFrame title="标题栏与按钮">
      <div className={styles.page}>
        <section className={styles.section} aria-label="标题栏">
          <h2 className={styles.heading}>标题栏</h2>
          <div className={styles.bars}>
            <AppTitleBar
              title="设备列表"
              customBack
              onBack={() => log('返回:设备列表')}
              actionIcon={IconAdd}
              actionText="添加"
              onActionTap={() => log('动作:添加')}
            />
            <AppTitleBar
              backgroundColor={0xffffffff}
              title="编辑种植计划的一个很长很长很长的名字"
              backIcon={IconClose}
              backLabel="关闭"
              customBack
              onBack={() => log('返回:关闭')}
              actionText="保存"
              onActionTap={() => log('动作:保存')}
            />
            <AppTitleBar
              backgroundColor="#1f2d3d"
              titleWidget={<span style={{ fontSize: 14, opacity: 0.9 }}>园区 · 一号基地 ▾</span>}
              showBack={false}
              actionIcon={IconAdd}
              actionLabel="新建"
              onActionTap={() => log('动作:新建')}
            />
          </div>
        </section>

        <section className={styles.section} aria-label="按钮">
          <h2 className={styles.heading}>按钮</h2>
          <div className={`${styles.card} ${styles.buttons}`}>
            <VHButton text="开始灌溉" onPressed={() => log('按钮:开始灌溉')} />
            <VHButton text="修改密码" onPressed={agreed ? () => setSubmitted((n) => n + 1) : undefined} />
            <VHButton text="暂不可用" bgColor={0xffbfbfbf} />
            <VHButton
              text="取消"
              width={140}
              height={36}
              fontSize={14}
              bgColor={0xffffffff}
              textColor={0xff333333}
              borderColor={0xffdfdfdf}
              borderWidth={1}
              onPressed={() => log('按钮:取消')}
            />
            <div className={styles.row} style={{ alignSelf: 'stretch' }}>
              <span className={styles.rowLead}>
                <VHCheckBox checked={agreed} onTap={() => setAgreed((v) => !v)} label="同意协议" />
                我已阅读并同意用户协议
              </span>
            </div>
            <p className={styles.status} data-testid="submitted">
              已提交 {submitted} 次
            </p>
          </div>
        </section>

        <section className={styles.section} aria-label="多选">
          <h2 className={styles.heading}>多选与开关</h2>
          <div className={styles.card}>
            {HOUSES.map((house, i) => (
              <div className={styles.row} key={house}>
                <span>{house}</span>
                <VHCheckBox checked={selected.includes(i)} onTap={() => toggleHouse(i)} label={house} />
              </div>
            ))}
            <div className={styles.row}>
              <span>自动模式</span>
              <SwitchScreen value={auto} onChanged={changeAuto} label="自动模式" />
            </div>
            <p className={styles.status} data-testid="selected">
              已选 {selected.length} 个
            </p>
            {conditions < 4 && (
              <AddBtnWidget
                text="添加气候条件"
                onTap={() => {
                  // The updater form counts from the latest value, so quick taps are not lost.
                  setConditions((n) => n + 1);
                  log('添加条件');
                }}
              />
            )}
            <p className={styles.status} data-testid="conditions">
              气候条件 {conditions} 条
            </p>
          </div>
        </section>

        <section className={styles.section} aria-label="分段标签">
          <h2 className={styles.heading}>分段标签</h2>
          <div className={styles.card}>
            <CustomTabWidget checkedIndex={tab} titleList={['灌溉记录', '施肥记录', '配方']} onTap={setTab} />
            <p className={styles.status} data-testid="tab">
              当前标签 {tab}
            </p>
          </div>
        </section>

        <section className={styles.section} aria-label="下划线标签">
          <h2 className={styles.heading}>下划线标签</h2>
          <div className={styles.tabs} role="tablist">
            {UNDER_TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === underTab}
                className={`${styles.underTab}${i === underTab ? ` ${styles.underTabOn}` : ''}`}
                onClick={() => setUnderTab(i)}
              >
                {t}
                {i === underTab && (
                  <CustomUnderlineTabIndicator
                    borderSide={{ color: PRIMARY, width: 2 }}
                    insets={{ left: 36, top: 0, right: 36, bottom: 2 }}
                  />
                )}
              </button>
            ))}
          </div>
        </section>

        <section className={styles.section} aria-label="轮播">
          <h2 className={styles.heading}>轮播指示</h2>
          <div className={styles.carousel}>
            <Swiper className={styles.swiper} indicator={CustomSwiperPaginationBuilder()} loop>
              {SLIDES.map((colour, i) => (
                <Swiper.Item key={colour}>
                  <div className={styles.slide} style={{ background: colour }}>
                    入口 {i + 1}
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        </section>

        <section className={styles.section} aria-label="菜单">
          <h2 className={styles.heading}>圆形展开菜单</h2>
          <div className={styles.item}>
            1号温室 · 卷膜机
            <button
              type="button"
              className={styles.menuToggle}
              aria-label={menuOpen ? '收起菜单' : '展开菜单'}
              onClick={() => setMenuOpen((v) => !v)}
            >
              ⋯
            </button>
            <MenuReveal revealPercent={menuOpen ? 1 : 0} className={styles.menu}>
              <button type="button" className={styles.menuButton} onClick={() => log('菜单:编辑')}>
                编辑
              </button>
              <button type="button" className={styles.menuButton} onClick={() => setMenuOpen(false)}>
                关闭
              </button>
            </MenuReveal>
          </div>
        </section>

        <section className={styles.section} aria-label="固定表头">
          <h2 className={styles.heading}>固定表头</h2>
          <div className={styles.scroller}>
            <MySliverDelegate minExtent={36} maxExtent={36}>
              <div className={styles.pinned}>2号温室</div>
            </MySliverDelegate>
            {['卷膜机 A', '卷膜机 B', '风机', '湿帘', '补光灯', '水泵'].map((d) => (
              <div className={styles.listRow} key={d}>
                {d}
              </div>
            ))}
          </div>
        </section>

        <section className={styles.section}>
          <p className={styles.status} data-testid="events">
            {events.join(' | ')}
          </p>
        </section>
      </div>
    </PageFrame>
  );
}
