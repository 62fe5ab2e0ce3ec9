/*
 * Tests two parts of the plant section: the main presenter's reaction to a published growth
 * record, and the fixed content of the follow-plant showcase. The presenter tests fire events on
 * the shared application bus, wait for them to be handled, then compare the chosen menu entry and
 * the number of tab-change events. Because the bus is shared, each test ends its own subscription
 * and disposes of its presenter. The showcase tests check the helper functions directly and then
 * render the page to inspect its text and pictures.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import type { IMvpView } from '@/mvp/mvp';
import { learner, plan } from '@/ui/plant/follow_plant/follow_plant_page';
import { PlantMainPresenter } from '@/ui/plant/plant_main_presenter';
import { Config, EventGrowthArchive, EventGrowthArthiveChangeTab } from '@/util/event/app_events';

const menus = (urls: string[]) =>
  urls.map((menuUrl) => new SecondNaviMenuBean({ menuName: menuUrl, menuUrl }));
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * initState is what subscribes to the bus, so a presenter made without this helper would not react
 * to the events.
 */
function presenterOn(urls: string[]) {
  const presenter = new PlantMainPresenter(() => menus(urls));
  presenter.view = { mounted: true } as unknown as IMvpView;
  presenter.initState();
  return presenter;
}

describe('the plant section', () => {
  // In the first menu the growth archive is the fourth entry, index 3. The second menu lacks it,
  // so findIndex gives -1 and Math.max raises that to 0.
  it.each([
    [
      [
        'router://plant/plantModel',
        'router://plant/statistic',
        'router://plant/followMe',
        'router://plant/plantGrowth',
      ],
      3,
    ],
    [['router://plant/plantModel', 'router://plant/statistic'], 0],
  ])(
    'a published record selects the growth archive (%j → %i) and tells it to show its first tab',
    async (urls, index) => {
      const presenter = presenterOn(urls);
      // Starting at 1, which neither case expects, proves that the event moved the selection, even
      // where the result is 0.
      presenter.setCheckedIndex(1);
      let tabs = 0;
      const off = Config.eventBus.on(EventGrowthArthiveChangeTab, () => {
        tabs += 1;
      });
      Config.eventBus.fire(new EventGrowthArchive());
      // Handling the first event fires a second one, so two turns are awaited to let both be
      // delivered before the check.
      await tick();
      await tick();
      expect([presenter.provider.checkedIndex, tabs]).toEqual([index, 1]);
      off();
      presenter.dispose();
    },
  );

  it('after the page has gone, nothing runs', async () => {
    const presenter = presenterOn(['router://plant/plantGrowth']);
    // The archive sits at index 0 here, so a subscription that outlived dispose would change this
    // 2 to 0 and raise the tab count.
    presenter.setCheckedIndex(2);
    presenter.dispose();
    let tabs = 0;
    const off = Config.eventBus.on(EventGrowthArthiveChangeTab, () => {
      tabs += 1;
    });
    Config.eventBus.fire(new EventGrowthArchive());
    await tick();
    await tick();
    expect([presenter.provider.checkedIndex, tabs]).toEqual([2, 0]);
    off();
  });
});

describe('the follow-plant showcase', () => {
  // The orientation can change who stands at an index: learner 2 is from 新疆阿克苏 in portrait but
  // from 云南红河 otherwise.
  it.each([
    [0, true, '辽宁大连'],
    [1, true, '山东寿光'],
    [2, true, '新疆阿克苏'],
    [2, false, '云南红河'],
    [4, false, '辽宁大连'],
  ])('learner %i (portrait %s) is from %s', (i, portrait, place) => {
    expect(learner(i, portrait).place).toBe(place);
  });

  it('strawberries first, yellow peaches after', () => {
    expect([0, 1, 4].map((i) => plan(i).title)).toEqual([
      '草莓高收高产方案',
      '黄桃高收高产方案',
      '黄桃高收高产方案',
    ]);
  });

  it('renders its fixed content', async () => {
    const { default: FllowPlantPage } = await import('@/ui/plant/follow_plant/follow_plant_page');
    render(<FllowPlantPage />);
    expect(screen.getAllByTestId('learner')).toHaveLength(20);
    expect(screen.getByText('受益学员')).toBeTruthy();
  });

  it('draws its named pictures, each from its own drawing', async () => {
    const { default: FllowPlantPage } = await import('@/ui/plant/follow_plant/follow_plant_page');
    const { container } = render(<FllowPlantPage />);
    const shown = [...container.querySelectorAll('img[data-asset]')];
    const names = shown.map((img) => img.getAttribute('data-asset'));
    expect(names.slice(0, 4)).toEqual([
      'plant/plant_output',
      'plant/plant_manage',
      'plant/plant_crop',
      'plant/plant_qa',
    ]);
    // One avatar for each of the 20 learners.
    expect(names.filter((n) => n === 'mine/icon_avatar')).toHaveLength(20);
    const plans = names.filter((n) => n?.startsWith('plant/bg_'));
    expect(plans[0]).toBe('plant/bg_plant_strawberry_demo');
    // The set folds repeats together, so every plan after the first must use the peach picture,
    // and at least one such plan must exist.
    expect(new Set(plans.slice(1))).toEqual(new Set(['plant/bg_plant_peach_demo']));
    // A "data:" source means the picture is embedded in the page and needs no request of its own.
    expect(shown.every((img) => img.getAttribute('src')?.startsWith('data:'))).toBe(true);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.textContent).not.toContain('›');
  });
});
