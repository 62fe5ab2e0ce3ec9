// @vitest-environment node
// The sample farm records of every printed account, and the growth monitor's reports: each photo
// one lists is its own file, and one the store holds.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { mediaFile } from '../routes/media';
import { loadRouteFiles } from '../server';
import type { Edition } from '../servers';
import type { DeviceState } from '../state';

/**
 * This file's calls send only a query, so the type takes no body.
 */
type Caller = (state: DeviceState, path: string, query?: CallQuery) => Envelope | Promise<Envelope>;
const callers = {} as Record<Edition, Caller>;
beforeAll(async () => {
  const routes = await loadRouteFiles();
  for (const edition of ['c', 'b'] as const)
    callers[edition] = routeCaller(routes, () => new Date('2026-12-28T10:30:00+08:00'), edition);
});

/** The printed accounts whose farm records carry photos. */
const PHONES = ['13800000001', '13800000009', '13900000002', '13900000004'];

describe('the photos of the sample farm records', () => {
  it.each(PHONES)('%s: no record lists one file twice, and the store holds each', async (phone) => {
    const account = accountByPhone(phone);
    const call = callers[account.edition];
    const state = signedIn(account);
    // Counts the photos over all pages; without it, records that list no files would pass
    // unnoticed.
    let photos = 0;
    // The loop has no limit of its own and ends at the first empty page, so the route must answer
    // an empty list past its last record.
    for (let pageNum = 1; ; pageNum++) {
      const page = (
        await Promise.resolve(
          call(state, 'plant/farming/v1/findByCondition', {
            houseId: '',
            pageNum: String(pageNum),
            pageSize: '100',
          }),
        )
      ).data as { farmingId: number; files?: string }[];
      if (page.length === 0) break;
      for (const record of page) {
        // Splitting an empty text gives one empty name, which the filter drops. For
        // 'a.png,b.png,a.png' there are 3 names but a set of 2, so the record fails.
        const files = (record.files ?? '').split(',').filter((f) => f !== '');
        photos += files.length;
        expect(new Set(files).size, String(record.farmingId)).toBe(files.length);
        for (const file of files)
          expect(await mediaFile(`/oss/${account.edition}-prod/${file}`), file).toBeDefined();
      }
    }
    expect(photos).toBeGreaterThan(0);
  });
});

describe("the growth monitor's sample reports", () => {
  it('no report shows one picture twice, and the store holds each', async () => {
    const account = accountByPhone('13800000001');
    const reports = (
      await Promise.resolve(
        callers.c(signedIn(account), 'growth/monitor/v1/reportInfoList', { houseId: '1001' }),
      )
    ).data as { reportId: number; picFiles: string[] }[];
    // At least one report must have pictures, or the loop below would prove nothing.
    expect(reports.some((r) => r.picFiles.length > 0)).toBe(true);
    for (const report of reports) {
      expect(new Set(report.picFiles).size, String(report.reportId)).toBe(report.picFiles.length);
      // Reports give full addresses where farm records give bare store keys, so only the path is
      // handed to `mediaFile`. `new URL` throws on a relative address, which fails the test too.
      for (const address of report.picFiles)
        expect(await mediaFile(new URL(address).pathname), address).toBeDefined();
    }
  });
});
