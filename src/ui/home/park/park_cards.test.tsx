/*
 * Renders the park home's cards and checks what they leave in the DOM: which drawn pictures stand
 * where, how a failed load is reported, in which order the climate picture is painted, and how the
 * crop and device cards change over time. Cards are put up through renderInPage where a page is
 * set up around them, and through plain render for the climate, crop and device cards. Pictures
 * are found by their data-asset name, and the drawing behind the name is then checked as well. The
 * mock of the staff dialog module holds for the whole run of these tests, and the carousel test
 * swaps in fake timers and gives the real ones back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import { PlotUserBean } from '@/bean/plot_user_bean';
import { renderInPage } from '@/test/navigator_harness';
import { ClimateElementDistributionWidget } from '@/ui/home/park/climate_element_distribution_widget';
import { CommonPersonCountWidget } from '@/ui/home/park/common_person_count_widget';
import { CompanyInfoWidget } from '@/ui/home/park/company_info_widget';
import { CropPhasesWidget } from '@/ui/home/park/crop_phases_widget';
import {
  DeviceMonitorWidget,
  MONITOR_INTERVAL_MS,
  MONITOR_MOVE_MS,
} from '@/ui/home/park/device_monitor_widget';
import { OutAreaRealTimeHomeWidget } from '@/ui/home/park/out_area_real_time_home_widget';
import { ParkInfoWidget } from '@/ui/home/park/park_info_widget';
import { SystemMsgWidget } from '@/ui/home/park/system_msg_widget';

// The staff panel's module cannot be fetched (a lost connection, a replaced build).
vi.mock('@/widgets/mine_detail_dialog', () => {
  // Throwing inside the mock factory makes the dynamic import reject, which is how a module that
  // cannot be fetched looks to the card.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the park card', () => {
  it('says the staff panel failed to load instead of a dead tap', async () => {
    // The spy both records the calls and keeps a real toast from being shown.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    renderInPage(
      <CompanyInfoWidget name="青禾园区" users={[PlotUserBean.fromJson({ userId: 1, userName: '张三' })]} />,
    );
    fireEvent.click(screen.getByTestId('company-card'));
    // The import rejects asynchronously after the click, so the toast has to be waited for; a
    // plain expect right here would run too early.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败，请重试'));
  });
});

describe('the park cards’ pictures', () => {
  it.each([
    ['the park card', <CompanyInfoWidget key="c" name="青禾园区" users={[]} />, 'main/icon_park'],
    ['the staff page', <CommonPersonCountWidget key="s" name="青禾园区" users={[]} />, 'home/icon_company'],
    ['the message card', <SystemMsgWidget key="m" warnList={[]} />, 'home/icon_news'],
  ])('%s shows its drawn icon', (_card, view, icon) => {
    renderInPage(view);
    const picture = document.querySelector(`[data-asset="${icon}"]`);
    expect(picture).not.toBeNull();
    // A drawn picture is an image, or a tinted layer of it; an unknown name leaves an empty box.
    const drawn = picture?.getAttribute('src') ?? (picture as HTMLElement | null)?.style.maskImage ?? '';
    // The pattern takes both forms: an image's src starts with data: directly, while a mask style
    // wraps the same address in url(, with or without a quote. An empty string matches neither, so
    // a picture with no drawing fails.
    expect(drawn).toMatch(/^(url\("?)?data:image\/svg\+xml/);
  });
});

describe('the park cards’ arrows', () => {
  it.each([
    [
      'the park card',
      <CompanyInfoWidget key="c" name="青禾园区" users={[]} />,
      '[data-testid="company-card"]',
    ],
    ['the user row', <ParkInfoWidget key="p" farm={undefined} />, 'section[aria-label="园区信息"] button'],
    [
      'the message header',
      <SystemMsgWidget key="m" warnList={[]} />,
      'section[aria-label="消息公告"] button',
    ],
  ])('%s ends in the drawn right arrow, not a text mark', (_card, view, row) => {
    renderInPage(view);
    // If the selector finds nothing this is null in spite of the cast, and reading its last child
    // throws, which fails the test as well.
    const tappable = document.querySelector(row) as HTMLElement;
    // The arrow has to be the very last child of the tappable row, so anything added after it
    // breaks this check.
    const arrow = tappable.lastElementChild;
    expect(arrow?.getAttribute('data-asset')).toBe('icon/icon_arrow_right');
    expect(arrow?.getAttribute('src') ?? '').toMatch(/^data:image\/svg\+xml/);
    expect(tappable.textContent).not.toContain('›');
  });
});

describe('the station card’s pictures', () => {
  // Gives the address a picture is drawn from: its src if it has one, else its mask image, else an
  // empty string that fails the pattern.
  const drawn = (picture: Element | null) =>
    picture?.getAttribute('src') ?? (picture as HTMLElement | null)?.style.maskImage ?? '';

  it.each([
    ['温度', 'climateControl/icon_temper'],
    ['湿度', 'climateControl/icon_humi'],
    ['气压', 'climateControl/icon_press'],
    ['风向', 'climateControl/icon_wind_direct'],
    ['风速', 'climateControl/icon_wind'],
    ['光照强度', 'climateControl/icon_illu'],
    ['总辐射', 'climateControl/icon_radiation'],
    ['今日累计雨量', 'climateControl/icon_rain'],
  ])('the %s tile shows %s over its label', (label, icon) => {
    renderInPage(<OutAreaRealTimeHomeWidget live={undefined} tall={false} />);
    const tile = screen.getByTestId(`station-tile-${label}`);
    // Fixes the order inside a tile: the picture is the first child and the label comes directly
    // after it.
    const picture = tile.firstElementChild;
    expect(picture?.getAttribute('data-asset')).toBe(icon);
    expect(drawn(picture)).toMatch(/^(url\("?)?data:image\/svg\+xml/);
    expect(picture?.nextElementSibling?.textContent).toBe(label);
  });

  it.each([
    [1, '在线', 'climateControl/icon_online'],
    [0, '离线', 'climateControl/icon_offline'],
    [undefined, '离线', 'climateControl/icon_offline'],
  ])('work status %s reads %s beside %s', (workStatus, text, icon) => {
    // The undefined row passes no reading at all, unlike the 0 row, which passes a reading that
    // says offline; both must read the same.
    const live = workStatus === undefined ? undefined : OutAreaRealTimeBean.fromJson({ workStatus });
    renderInPage(<OutAreaRealTimeHomeWidget live={live} tall />);
    const state = screen.getByText(text);
    const picture = state.querySelector('[data-asset]');
    expect(picture?.getAttribute('data-asset')).toBe(icon);
    expect(drawn(picture)).toMatch(/^(url\("?)?data:image\/svg\+xml/);
  });
});

describe('the climate element distribution card', () => {
  // Which drawing step made a shape of the picture, told by what it is.
  const step = (el: Element): string => {
    // The order of the tests matters: lines and texts are told by their tag first, so what is left
    // are circles. Of these an unfilled one is the ring, radius 16 is the centre, and the rest
    // count as dots.
    if (el.tagName === 'line') return 'line';
    if (el.tagName === 'text') return el.textContent === '10个温室' ? 'centre' : 'labels';
    if (el.getAttribute('fill') === 'none') return 'ring';
    return el.getAttribute('r') === '16' ? 'centre' : 'points';
  };

  it.each([
    [335, true],
    [960, false],
  ])('at width %i (portrait %s) draws ring, axes, labels, centre and then the dots', (width, portrait) => {
    render(<ClimateElementDistributionWidget contentWidth={width} portrait={portrait} />);
    const shapes = [...document.querySelectorAll('svg circle, svg line, svg text')];
    // Folds each run of equal steps into one entry, so ring, ring, line, line, line becomes ring,
    // line. A step that came back later would show up a second time and fail the comparison.
    const order = shapes.map(step).filter((s, i, all) => s !== all[i - 1]);
    expect(order).toEqual(['ring', 'line', 'labels', 'centre', 'points']);
    expect(shapes.filter((s) => step(s) === 'points')).toHaveLength(36);
    // The centre text is plain grey, with no edge of its own over the dots.
    const centre = screen.getByText('10个温室');
    expect(centre.getAttribute('fill')).toBe('#808080');
    expect(centre.hasAttribute('stroke')).toBe(false);
  });
});

describe('the crop and device cards', () => {
  it('places the stage dots anew at every build of the card', () => {
    let n = 0;
    const random = () => ((n++ * 0.37) % 1) as number;
    const dots = () => [...document.querySelectorAll('i')].map((i) => (i as HTMLElement).style.left);
    const { rerender } = render(<CropPhasesWidget random={random} />);
    const first = dots();
    rerender(<CropPhasesWidget random={random} />);
    expect(dots()).toHaveLength(first.length);
    expect(dots()).not.toEqual(first);
  });

  it('moves the device carousel one page on per interval, over its move time, and loops', () => {
    // The fake clock must be in place before the card is rendered, or its interval would be
    // started on the real one.
    vi.useFakeTimers();
    try {
      const figures = ['在线', '离线', '告警'].map((label, i) => ({
        label,
        count: String(i),
        colour: '#333',
      }));
      render(<DeviceMonitorWidget figures={figures} />);
      const carousel = screen.getByTestId('monitor-carousel');
      const track = carousel.firstElementChild as HTMLElement;
      expect(carousel.dataset.page).toBe('0');
      // act lets React apply the state change made by the timer before the DOM is read.
      act(() => vi.advanceTimersByTime(MONITOR_INTERVAL_MS));
      expect(carousel.dataset.page).toBe('1');
      expect(track.style.transition).toBe(`transform ${MONITOR_MOVE_MS}ms ease-in-out`);
      expect(track.style.transform).toBe('translateX(-100%)');
      // With three figures, two more steps lead from page 1 to position 3, one past the last page,
      // hence -300%.
      act(() => vi.advanceTimersByTime(2 * MONITOR_INTERVAL_MS));
      // On the copy of the first page; at the end of the move it stands on the first page itself.
      expect(track.style.transform).toBe('translateX(-300%)');
      // Advancing fake timers runs no CSS transition, so the end of the move is fired by hand.
      fireEvent.transitionEnd(track);
      expect(track.style.transform).toBe('translateX(0%)');
      expect(track.style.transition).toBe('none');
      expect(carousel.dataset.page).toBe('0');
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
