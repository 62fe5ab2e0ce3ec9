/*
 * Tests paging, queries, routes and the export form with the server's part played by hand. The
 * harness opens a presenter and holds the requests it sends, and a test answers them one by one
 * through onSuccess, onSuccessList or onError. This control over the order lets a test answer a
 * refresh before an older page, or act while a request is still out. Requests to one path stay in
 * the order sent, across the presenters a test opens, so an index such as pages()[2] names one
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FARM_RECORD_DAYS_PATH,
  FARM_RECORD_EXPORT_PATH,
  FARM_RECORD_FIND_PATH,
} from '@/api/paths/plant_farming';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { serializeQuery } from '@/net/query_string';
import { heldPresenterRun } from '@/test/presenter_harness';
import {
  ArchiveExportPresenter,
  ArchiveExportProvider,
  exportRefusal,
  rangeRefusal,
} from '@/ui/farm_skill/growth_archive/archive_export_presenter';
import { exportLocation, publishLocation } from '@/ui/farm_skill/growth_archive/growth_archive_page';
import {
  GrowthArchivePresenter,
  GrowthArchiveProvider,
  isEmptyRecord,
  mapRecord,
} from '@/ui/farm_skill/growth_archive/growth_archive_presenter';

/**
 * Builds `n` records with consecutive ids, so records(11, 10) holds ids 11 to 20. They pass
 * through mapRecord as in the presenter, because isEmptyRecord reads the lists filled there.
 * `extra` is spread last and may override the text.
 */
const records = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) =>
    mapRecord(FarmRecordBean.fromJson({ farmingId: from + i, texts: 't', ...extra })),
  );

describe('the archive’s paging and queries', () => {
  const h = heldPresenterRun('farm-skill', '/farm/test');
  const open = (houseId?: number) =>
    h.open('/farm/test', () => new GrowthArchivePresenter(new GrowthArchiveProvider(), houseId), {
      pageName: 'GrowthArchivePage',
    });
  const pages = () => h.to(FARM_RECORD_FIND_PATH);

  it('asks all greenhouses with a bare "houseId", and "全部" sends no date type', () => {
    const presenter = open();
    expect(serializeQuery(pages()[0].call.queryParameters)).toBe('pageNum=1&pageSize=10&houseId');
    // The date choices must arrive before a choice is made: query() looks the index up in
    // dateEntries. "全部" is put first, so index 2 is "近一月" with the value 2.
    h.to(FARM_RECORD_DAYS_PATH)[0].request.onSuccess?.({ 近一周: 1, 近一月: 2 });
    presenter.setDateIndex(2);
    expect(pages()[1].call.queryParameters).toMatchObject({ searchDateType: 2 });
    presenter.setDateIndex(0);
    // Index 0 leaves the key out altogether; "全部" has the value null, which is not sent.
    expect(pages()[2].call.queryParameters).not.toHaveProperty('searchDateType');
    open(1001);
    expect(pages()[3].call.queryParameters?.houseId).toBe(1001);
  });

  it('10 records keep more pages, an empty page ends them, and a failed page is asked again', () => {
    const presenter = open();
    const p = presenter.provider;
    pages()[0].request.onSuccessList?.(records(1, 10));
    // Ten records fill a page of PAGE_SIZE, so another page may follow.
    expect(p.hasMore).toBe(true);
    presenter.getRecordListMore();
    presenter.getRecordListMore();
    // The first page and one further page: the second call sends nothing because page 2 is already
    // on its way.
    expect(pages()).toHaveLength(2);
    pages()[1].request.onError?.('1001', 'x');
    // A failure leaves pageNum at the last page shown, so the next call asks for page 2 again and
    // not for page 3.
    expect([p.pageNum, p.isLoading]).toEqual([1, false]);
    presenter.getRecordListMore();
    expect(pages()[2].call.queryParameters?.pageNum).toBe(2);
    // An empty answer adds no records but clears hasMore, and the call after it sends nothing.
    pages()[2].request.onSuccessList?.([]);
    expect([p.hasMore, p.recordList.length]).toEqual([false, 10]);
    presenter.getRecordListMore();
    expect(pages()).toHaveLength(3);
  });

  it('drops a further page that answers after a refresh', () => {
    const presenter = open();
    pages()[0].request.onSuccessList?.(records(1, 10));
    presenter.getRecordListMore();
    void presenter.getRecordListRefresh();
    // The refresh is answered before the older page 2. When ids 11 to 20 arrive afterwards they
    // are stale, and the list keeps 100 to 102.
    pages()[2].request.onSuccessList?.(records(100, 3));
    pages()[1].request.onSuccessList?.(records(11, 10));
    expect(presenter.provider.recordList.map((r) => r.farmingId)).toEqual([100, 101, 102]);
  });

  it('asks no further page while a refresh is out', () => {
    const presenter = open();
    pages()[0].request.onSuccessList?.(records(1, 10));
    void presenter.getRecordListRefresh();
    presenter.getRecordListMore();
    // Both requests are for page 1, the opening load and the refresh. Once the refresh has brought
    // ten records, the next call asks for page 2.
    expect(pages().map((s) => s.call.queryParameters?.pageNum)).toEqual([1, 1]);
    pages()[1].request.onSuccessList?.(records(100, 10));
    presenter.getRecordListMore();
    expect(pages().map((s) => s.call.queryParameters?.pageNum)).toEqual([1, 1, 2]);
  });

  it('keeps the location only for a greenhouse’s page whose first record has one', () => {
    const located = {
      latitude: 36.8,
      addressName: '1号棚',
      houseAddress: { gaode: { latitude: '36.8', longitude: '118' } },
    };
    const all = open();
    // The records carry a location, but a presenter without houseId ignores it, since its first
    // record could belong to any greenhouse.
    pages()[0].request.onSuccessList?.(records(1, 2, located));
    expect(all.provider.houseAddress).toBeUndefined();
    const one = open(1001);
    pages()[1].request.onSuccessList?.(records(1, 2, located));
    expect(one.provider.addressName).toBe('1号棚');
    const other = open(1003);
    // A greenhouse is set here, but the first record has neither latitude nor houseAddress, so the
    // location stays undefined.
    pages()[2].request.onSuccessList?.(records(1, 2));
    expect(other.provider.houseAddress).toBeUndefined();
  });

  it('an empty record takes no space; a voice note alone is shown', () => {
    const [empty] = records(1, 1, { texts: '' });
    // mapRecord splits "a.aac" into a list of one voice note, which is enough to show the record
    // although its text is empty.
    const [voice] = records(2, 1, { texts: '', audioUrl: 'a.aac' });
    expect([isEmptyRecord(empty), isEmptyRecord(voice)]).toEqual([true, false]);
  });

  it('builds the editor and export routes with the URL API', () => {
    // URLSearchParams writes "&" as %26 and a space as "+", so a name with such characters cannot
    // break the query apart.
    expect(publishLocation({ houseId: 7, houseName: 'A&B 棚' })).toBe(
      '/farm/farm_record_publish?isAdd=true&houseId=7&houseName=A%26B+%E6%A3%9A',
    );
    const [record] = records(9, 1, { houseId: 3, houseName: '东#1' });
    expect(publishLocation({}, record)).toBe(
      '/farm/farm_record_publish?isAdd=false&farmingId=9&houseId=3&houseName=%E4%B8%9C%231',
    );
    expect([exportLocation(undefined), exportLocation(4)]).toEqual([
      '/farm/growth_archive_export?houseId=',
      '/farm/growth_archive_export?houseId=4',
    ]);
  });
});

describe('the export', () => {
  const h = heldPresenterRun('farm-skill', '/farm/test');
  // Midnight at a fixed offset, so the rows do not depend on the time zone of the machine.
  const day = (text: string) => new Date(`${text}T00:00:00+08:00`);

  // From 2026-06-30 to 2026-12-27 is 180 days and is accepted; one day more is refused. Equal
  // dates are accepted. The last two rows hold the same reversed range and differ only in the end
  // that was picked, which chooses the message.
  it.each([
    ['2026-06-30', '2026-12-27', 'end', null],
    ['2026-06-29', '2026-12-27', 'end', '仅支持导出半年数据'],
    ['2026-12-27', '2026-12-27', 'start', null],
    ['2026-12-28', '2026-12-27', 'start', '开始日期不可晚于结束日期，请重新选择'],
    ['2026-12-28', '2026-12-27', 'end', '结束日期不可早于开始日期，请重新选择'],
  ] as const)('%s…%s picked at the %s → %j', (start, end, picked, refusal) =>
    expect(rangeRefusal(day(start), day(end), picked)).toBe(refusal),
  );

  // The greenhouses are checked before the email: the first row lacks both and gets the message
  // about the greenhouse.
  it.each([
    [[], '', '请选择温室'],
    [[1], '', '请输入邮箱地址'],
    [[1], 'a@b', '邮箱格式错误'],
    [[1], 'a@b.cn', null],
  ])('greenhouses %j and %j → %j', (ids, email, refusal) => expect(exportRefusal(ids, email)).toBe(refusal));

  it('sends once for two quick taps, with the dates and the ids as JSON text, and keeps the form on failure', () => {
    // The clock is fixed because the default range follows from it: it begins one month earlier at
    // the same time of day and ends at the last second of today.
    vi.setSystemTime(new Date('2026-12-27T15:20:05+08:00'));
    const presenter = h.open('/farm/test', () => new ArchiveExportPresenter(new ArchiveExportProvider(), 3), {
      pageName: 'ArchiveExportPage',
    });
    presenter.provider.setHouseIds([3, 5]);
    presenter.exportData('a@b.cn');
    presenter.exportData('a@b.cn');
    const sent = h.to(FARM_RECORD_EXPORT_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].call.queryParameters).toEqual({
      beginTime: '2026-11-27 15:20:05',
      endTime: '2026-12-27 23:59:59',
      email: 'a@b.cn',
      houseIds: '[3,5]',
    });
    // The failure also lets the form be sent again; the next exportData becomes the second
    // request.
    sent[0].request.onError?.('1001', 'x');
    expect([presenter.provider.exportSuccess, presenter.provider.houseIds]).toEqual([false, [3, 5]]);
    presenter.exportData('a@b.cn');
    h.to(FARM_RECORD_EXPORT_PATH)[1].request.onSuccess?.(undefined);
    expect(presenter.provider.exportSuccess).toBe(true);
    expect(h.toasts).toEqual(['导出成功']);
  });
});
