// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HISTORY_EXPORT_PATH } from '@/api/paths/report';
import { type PresenterRun, startPresenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { tappedInterval } from '@/ui/devices/chart/device_history_export/device_history_export_page';
import {
  checkedEmail,
  DeviceHistoryExportPresenter,
  ExportTexts,
} from '@/ui/devices/chart/device_history_export/device_history_export_presenter';
import { DeviceHistoryExportProvider } from '@/ui/devices/chart/device_history_export/device_history_export_provider';

/** Opened today at 15:00. */
const OPENED = new Date(2026, 11, 27, 15, 0, 0);

// These are pure functions, so no server or navigator is started for them.
describe('export form rules', () => {
  it('falls back to 30 minutes when the selected chip is tapped again', () => {
    expect(tappedInterval(30, 60)).toBe(60);
    expect(tappedInterval(60, 60)).toBe(30);
  });

  // The rows cover trimming, a blank text, a missing @ and a domain without a dot; the last three
  // give null.
  it.each([
    ['  grower@example.cn ', 'grower@example.cn'],
    [' ', null],
    ['grower.example.cn', null],
    ['grower@cn', null],
  ])('address %j is sent as %j', (text, sent) => {
    expect(checkedEmail(text)).toBe(sent);
  });
});

describe('history export presenter', () => {
  let run: PresenterRun;
  let provider: DeviceHistoryExportProvider;
  let presenter: DeviceHistoryExportPresenter;

  // The provider gets a fixed opening moment, so the default range is known: 27 November to 27
  // December 2026, both at 15:00.
  beforeEach(async () => {
    run = await startPresenterRun({ name: 'export', firstPage: '/main' });
    provider = new DeviceHistoryExportProvider(OPENED);
    presenter = run.open('/detail', () => new DeviceHistoryExportPresenter(provider, '31230200401'));
  });
  afterEach(() => run.end());

  // Months count from 0 in `Date`, so 11 is December.
  it('judges start and end by day: the same day is accepted, a start after the end is refused', () => {
    // Midnight of the 27th against the default end at 15:00 the same day: both format to 20261227,
    // so the start is accepted.
    presenter.setStartTime(new Date(2026, 11, 27));
    expect(provider.startTime).toEqual(new Date(2026, 11, 27));
    presenter.setEndTime(new Date(2026, 11, 27));
    expect(provider.endTime).toEqual(new Date(2026, 11, 27));
    // From here both picks are refused: an end on the 26th lies before the start, and a start on
    // the 28th after the end. Each adds one toast and leaves the stored dates alone.
    presenter.setEndTime(new Date(2026, 11, 26));
    expect(run.toasts).toEqual([ExportTexts.endBeforeStart]);
    presenter.setStartTime(new Date(2026, 11, 28));
    expect(run.toasts).toEqual([ExportTexts.endBeforeStart, ExportTexts.startAfterEnd]);
    expect(provider.startTime).toEqual(new Date(2026, 11, 27));
    expect(provider.endTime).toEqual(new Date(2026, 11, 27));
  });

  it('sends the last 30 days once for a second press while pending, then shows the success view', async () => {
    // The delay keeps the first request open while the second press comes in.
    await run.h.plan({ path: HISTORY_EXPORT_PATH, delayMs: 200, httpStatus: 200 });
    presenter.exportData(' grower@example.cn ', 30);
    presenter.exportData(' grower@example.cn ', 30);
    expect(await run.asked(HISTORY_EXPORT_PATH), 'one export').toHaveLength(1);
    // The presenter shows its toast before it sets `success`, so the toast can be checked as soon
    // as this wait ends.
    await until(() => provider.success, 'the success view');
    expect(run.toasts).toEqual([ExportTexts.done]);
    // Counted again after the answer, so a second request that went out late would also show.
    const sent = await run.h.requests(HISTORY_EXPORT_PATH);
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(sent[0].query))).toEqual({
      deviceNum: '31230200401',
      beginDate: '20261127',
      endDate: '20261227',
      interval: '30',
      mailTo: 'grower@example.cn',
    });
  });

  it('refuses an empty address without a request and keeps the form on a server refusal', async () => {
    // The refused address must not leave the presenter pending, or the valid press below would be
    // dropped.
    presenter.exportData(' ', 60);
    expect(run.toasts).toEqual([ExportTexts.badEmail]);
    await run.h.plan({ path: HISTORY_EXPORT_PATH, code: 'ec0010', msg: '邮件服务繁忙' });
    presenter.exportData('grower@example.cn', 60);
    expect(await run.asked(HISTORY_EXPORT_PATH), 'the export').toHaveLength(1);
    // The server's own message is awaited here; the presenter's error callback shows no toast and
    // only resets its state.
    await until(() => run.toasts.includes('邮件服务繁忙'), 'the refusal');
    expect(provider.success).toBe(false);
    // A cleared flag is what lets the user press again after a refusal.
    expect(presenter.pending).toBe(false);
  });
});
