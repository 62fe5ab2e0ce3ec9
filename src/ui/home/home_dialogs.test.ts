/*
 * Checks that a dialog whose code arrives while another page covers the home waits for the return
 * instead of opening over that page.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlantStageNoticeBean } from '@/bean/plant_stage_notice_bean';
import type { PageContext } from '@/routers/page_context';
import { queuedCallbacksRun } from '@/test/until';
import { homeDialogs } from '@/ui/home/home_page';
import { HomePagePresenter } from '@/ui/home/home_page_presenter';
import { HomePageProvider } from '@/ui/home/home_page_provider';

// The crop-stage dialog's code lands only when the test lets it.
const code = vi.hoisted(() => {
  let land = () => {};
  const landed = new Promise<void>((resolve) => {
    land = resolve;
  });
  return { land: () => land(), landed, shown: 0 };
});
vi.mock('@/ui/home/plant_stage_change_dialog', async () => {
  await code.landed;
  return {
    showPlantStageChangeDialog: () => {
      code.shown++;
      return undefined;
    },
  };
});

describe("the home's dialog loader", () => {
  it('code that lands after the grower left the home opens its dialog when he is back', async () => {
    const context = { mounted: true } as PageContext;
    const dialogs = homeDialogs(context, () => presenter, { search: () => null, houses: () => null });
    const presenter = new HomePagePresenter(new HomePageProvider(), dialogs);
    // The list needs an entry: an empty one returns before any import starts.
    const shown = dialogs.showPlantStageChangeDialog([PlantStageNoticeBean.fromJson({ houseId: 1 })]);
    presenter.didPushNext();
    code.land();
    // Both waits let the import and its follow-up callbacks finish, so the zero below means held
    // back, not still loading.
    await vi.dynamicImportSettled();
    await queuedCallbacksRun();
    expect(code.shown).toBe(0);
    presenter.didPopNext();
    await shown;
    expect(code.shown).toBe(1);
  });
});
