/*
 * Tests the automatic grow light: removing a slice, saving the list and starting a new slice in
 * the editor. The page logic and the editor logic run against held requests, so each answer
 * arrives exactly when the test gives it. The editor gets its input through preferences, the way
 * the real page hands it over.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LIGHT_AUTO_GET, LIGHT_AUTO_SET, LIGHT_COLOR_LIST } from '@/api/paths/control_cabinet';
import { Toast } from '@/base/toast';
import { AutoLightItem } from '@/bean/auto_light_item';
import { SliceMarker } from '@/bean/auto_slice_edit';
import { preferences } from '@/platform/preferences';
import { onPage } from '@/test/navigator_harness';
import { holdFetches } from '@/test/presenter_harness';
import {
  AUTO_LIGHT_EDIT_KEY,
  AutoLightLogic,
  AutoLightSetLogic,
} from '@/ui/devices/control/control_cabinet/auto_light_logic';
import { applyEditedSlice } from '@/ui/devices/control/control_cabinet/slice_times';

let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

const slice = (startTime: string, endTime: string) =>
  AutoLightItem.fromJson({ startTime, endTime, timeSwitch: 'on' });

describe('the automatic grow light', () => {
  it('deleting the second of three removes it without sorting the rest', () => {
    // The starts are out of order on purpose: if deletion sorted the list, the result would be
    // 06:00 and then 12:00.
    const list = [slice('12:00', '13:00'), slice('08:00', '09:00'), slice('06:00', '07:00')];
    expect(
      applyEditedSlice(list, 1, slice('08:00', '09:00'), SliceMarker.delete).map((s) => s.startTime),
    ).toEqual(['12:00', '06:00']);
  });

  it('refuses crossing slices, and saves markers and unfolding along with the slices', async () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new AutoLightLogic(page);
    // The terminal comes first here and the button second, the reverse of the fan logic's
    // initData.
    logic.initData(20335, 6);
    f.to(LIGHT_AUTO_GET)[0].succeed({
      data: [
        { startTime: '08:00', endTime: '10:30', timeSwitch: 'on' },
        { startTime: '10:00', endTime: '12:00' },
      ],
    });
    await logic.saveData();
    // The first window ends at 10:30, after the second starts at 10:00, so the save is refused and
    // no request goes out.
    expect(toast).toHaveBeenLastCalledWith('时间段不可交叉');
    expect(f.to(LIGHT_AUTO_SET)).toEqual([]);
    // With the end moved to 10:00 the windows only touch, and the same save now goes through.
    logic.state.timeSlices[0].endTime = '10:00';
    await logic.saveData();
    const body = f.to(LIGHT_AUTO_SET)[0].options.data as { timeSlices: Record<string, unknown>[] };
    // toEqual pins the complete shape of each slice: the switch missing from the second is sent as
    // null rather than 'off', and the marker and the unfolding get their defaults.
    expect(body.timeSlices).toEqual([
      { startTime: '08:00', endTime: '10:00', timeSwitch: 'on', type: 'edit', isExpand: false },
      { startTime: '10:00', endTime: '12:00', timeSwitch: null, type: 'edit', isExpand: false },
    ]);
  });

  it("a new slice takes the light's colours; cancelling a delete returns the slice as an edit", () => {
    const { page } = onPage();
    const f = holdFetches();
    // This has to be stored before getParams runs, since that is where the editor picks up the
    // slice and the channel.
    preferences().setString(
      AUTO_LIGHT_EDIT_KEY,
      JSON.stringify({
        isAdd: true,
        deviceInfo: { startTime: '10:00', endTime: '12:00' },
        terminalId: 20335,
        btnSeq: 6,
      }),
    );
    const editor = new AutoLightSetLogic(page);
    editor.getParams();
    // The handed slice has no colours; they come from this answer, the single red entry.
    f.to(LIGHT_COLOR_LIST)[0].succeed({
      data: [{ colorSwitch: 'off', colorCode: 'red', colorName: '红光', openPercent: 0 }],
    });
    expect(editor.state.slice.colorList?.map((c) => c.colorCode)).toEqual(['red']);
    editor.markDeleted(true);
    editor.markDeleted(false);
    // The slice started as an addition, yet undoing the deletion leaves it marked as an edit.
    expect(editor.state.slice.type).toBe(SliceMarker.edit);
  });
});
