/*
 * Drives the farm-record routes, with the climate-house and weather routes registered beside them,
 * against a clock held at one instant. Tests sign in a seeded account, post string queries and
 * compare the status code and data of the answer: ic0001 for success, ec0002 for input that does
 * not pass, ec1101 for a record or house the account may not use. What a write did is read back
 * through the list or detail route of the same state, so the order of posts within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { register as registerClimate } from './climate_house';
import { register } from './farm_record';
import { register as registerWeather } from './weather';

/**
 * The record book and the weather are both worked out from this clock, so the counts and dates
 * below hold only while it stands still. The +08:00 offset makes it the same instant on a machine
 * in another time zone, and puts it on the China day that ADD uses.
 */
const call = routeCaller(
  [registerClimate, register, registerWeather],
  () => new Date('2026-12-20T10:00:00+08:00'),
);
/**
 * The data is unknown because its shape differs by route; a test casts it to the fields it reads,
 * and that cast checks nothing at run time.
 */
type Answer = { status: { code: string; msg: string }; data?: unknown };
const post = async (state: ReturnType<typeof signedIn>, path: string, query: Record<string, string> = {}) =>
  (await call(state, path, query)) as Answer;

/**
 * A query that add accepts as it stands for the first grower, whose user id 10001 opens the media
 * keys. The cases below spread it and change a field or two, so a refusal can be traced to the
 * change. An empty farmingId counts as none, while add refuses a filled one.
 */
const ADD = {
  farmingId: '',
  texts: '新记录',
  farmingTypeId: '2',
  houseId: '1002',
  beginTime: '2026-12-20',
  recordWeather: 'true',
  shareToBlog: 'false',
  contentType: '2',
  files: '10001/farm/a.jpg',
  audioUrl: '10001/farm/audio/ab1.mp4',
};

describe('farm-record routes', () => {
  it("同步天气 stores the weather the weather pages give for the record's day", async () => {
    const state = signedIn(accountByPhone('13800000001'));
    const days = (await post(state, 'v2/weatherforecast', { cityName: '寿光市' })).data as {
      date: string;
      textDay: string;
      low: string;
      high: string;
    }[];
    expect((await post(state, 'plant/farming/v1/add', ADD)).status.code).toBe('ic0001');
    // A page of one holds just the first record of house 1002, so this also relies on the new
    // record sorting to the front.
    const [added] = (
      await post(state, 'plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '1', houseId: '1002' })
    ).data as { weather: string }[];
    const today = days.find((d) => d.date === ADD.beginTime);
    // Without this check a missing day would turn the expected text into "undefined
    // undefined~undefined℃" and hide the real cause.
    expect(today).toBeDefined();
    // The stored weather is one text: a day of 晴 with low 2 and high 9 reads "晴 2~9℃".
    expect(added.weather).toBe(`${today?.textDay} ${today?.low}~${today?.high}℃`);
  });

  it('pages 23 records, filters by house and date, and lists what is added first', async () => {
    const state = signedIn(accountByPhone('13800000001'));
    // The three reads may run together because listing changes no record. With 23 records and
    // pages of 10, the third page is the slice from 20 to 30 and holds the last 3.
    const pages = await Promise.all(
      ['1', '2', '3'].map((n) =>
        post(state, 'plant/farming/v1/findByCondition', { pageNum: n, pageSize: '10' }),
      ),
    );
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([10, 10, 3]);
    // Choice 1 reaches 7 days back from China midnight of the current day, so records from
    // 2026-12-13 on pass, that day included.
    const week = await post(state, 'plant/farming/v1/findByCondition', {
      pageNum: '1',
      pageSize: '10',
      searchDateType: '1',
    });
    expect((week.data as unknown[]).length).toBe(3);
    expect((await post(state, 'plant/farming/v1/add', ADD)).status.code).toBe('ic0001');
    const first = (
      await post(state, 'plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '10', houseId: '1002' })
    ).data as { texts: string; farmTypeName: string }[];
    // ADD sends only type id 2; the server finds the name 打药 from the account's edition and that
    // id.
    expect(first[0]).toMatchObject({ texts: '新记录', farmTypeName: '打药' });
  });

  // The four routes reach the same code by different checks: the list finds no house left after
  // its filter, detail and update find no readable record, and add finds no own house. A record
  // that does not exist and one in a house the account cannot read get the same answer.
  it.each([
    ['plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '10', houseId: '2401' }],
    ['plant/farming/v1/detail', { farmingId: '6001' }],
    ['plant/farming/v1/add', { ...ADD, houseId: '9999' }],
    ['plant/farming/v1/update', { ...ADD, farmingId: '1' }],
  ])('refuses %s for a record or house that is not the user’s', async (path, query) => {
    const state = signedIn(accountByPhone('13800000001'));
    expect((await post(state, path, query)).status.code).toBe('ec1101');
  });

  it('refuses bad input with the request code', async () => {
    const state = signedIn(accountByPhone('13800000001'));
    // The date 2026-13-01 has the required ten characters, so it is the month that must be
    // refused. The last case stops before the fields are read, because add takes no record number.
    for (const query of [
      { ...ADD, texts: '' },
      { ...ADD, beginTime: '2026-13-01' },
      { ...ADD, files: '../x.jpg' },
      { ...ADD, farmingId: '7001' },
    ]) {
      expect((await post(state, 'plant/farming/v1/add', query)).status.code).toBe('ec0002');
    }
  });

  // Media texts are split at commas and one key that does not fit refuses the whole text, as the
  // case with one own and one foreign picture shows. The sample keys are refused because record
  // 7001 does not hold them, though another record may.
  it.each([
    ['a bare number', { files: '-1' }],
    ['a number too large to read', { audioUrl: '1e309' }],
    ['another user’s picture', { files: '10001/farm/a.jpg,10002/farm/b.jpg' }],
    ['another user’s voice note', { audioUrl: '10002/farm/audio/ab1.mp4' }],
    ['another folder of the user’s', { files: '10001/house/a.jpg' }],
    ['a sample record’s picture', { files: 'home/record_7002_a.png' }],
    ['a sample record’s voice note', { audioUrl: 'farm/audio/7003.mp4' }],
    ['a video outside the folder', { videoUrl: '10002/farm/video/a.mp4' }],
  ])('refuses a record whose media name %s with the request code', async (_, media) => {
    const state = signedIn(accountByPhone('13800000001'));
    expect((await post(state, 'plant/farming/v1/add', { ...ADD, ...media })).status.code).toBe('ec0002');
    // A record keeps the keys it had, and takes no other record's.
    const update = { ...ADD, farmingId: '7001', files: 'home/record_7001_a.png', ...media };
    // The media are spread last, so a files case replaces the picture of 7001, while a voice or
    // video case leaves it in place and is refused for its own key alone.
    expect((await post(state, 'plant/farming/v1/update', update)).status.code).toBe('ec0002');
  });

  it('takes media of the user’s own record folder, and a record’s own stored keys back', async () => {
    const grower = signedIn(accountByPhone('13800000001'));
    const own = {
      files: '10001/farm/a.jpg',
      audioUrl: '10001/farm/audio/b.mp4',
      videoUrl: '10001/farm/video/c.mp4',
    };
    expect((await post(grower, 'plant/farming/v1/add', { ...ADD, ...own })).status.code).toBe('ic0001');
    // These keys lie outside the user's folders and pass only because record 7003 already holds
    // them. Each field is compared with its own stored value, pictures with pictures and voice
    // with voice.
    const kept = { files: 'home/record_7003_a.png', audioUrl: 'farm/audio/7003.mp4' };
    expect(
      (await post(grower, 'plant/farming/v1/update', { ...ADD, farmingId: '7003', ...kept })).status.code,
    ).toBe('ic0001');
    // A park user's pictures lie in its farm's folder, its voice notes and videos in its own.
    const park = signedIn(accountByPhone('13900000002'));
    // The house must change along with the media: ownership of the house is checked before any
    // key, so a house that is not the account's own would answer ec1101. Folder 301 comes from the
    // current farm, 20001 from the user id.
    const parkMedia = { files: '301/farm/a.jpg', audioUrl: '20001/farm/audio/b.mp4', houseId: '1202' };
    expect((await post(park, 'plant/farming/v1/add', { ...ADD, ...parkMedia })).status.code).toBe('ic0001');
  });

  // The steps build on each other: the update must come before the delete, and the last two posts
  // expect the record to be gone.
  it('update keeps the stored weather; delete takes a record once', async () => {
    const state = signedIn(accountByPhone('13800000001'));
    await post(state, 'plant/farming/v1/update', {
      ...ADD,
      farmingId: '7001',
      recordWeather: 'false',
      texts: '改',
    });
    const detail = (await post(state, 'plant/farming/v1/detail', { farmingId: '7001' })).data as Record<
      string,
      unknown
    >;
    // The update sent recordWeather as false, so true here shows that the stored flag won. The
    // weather text itself cannot be compared, as detail leaves it out of its answer.
    expect(detail).toMatchObject({ texts: '改', recordWeather: true });
    expect((await post(state, 'plant/farming/v1/delete', { farmingId: '7001' })).status.code).toBe('ic0001');
    expect((await post(state, 'plant/farming/v1/detail', { farmingId: '7001' })).status.code).toBe('ec1101');
    expect((await post(state, 'plant/farming/v1/delete', { farmingId: '7001' })).status.code).toBe('ec1101');
  });

  it('a park account keeps its own records with a pesticide', async () => {
    const state = signedIn(accountByPhone('13900000002'));
    const list = (await post(state, 'plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '10' }))
      .data as {
      pesticideName: string | null;
    }[];
    // The pesticide may stand on any of the first ten records, and records without one carry null.
    expect(list.some((r) => r.pesticideName === '烯酰吗啉')).toBe(true);
  });
});
