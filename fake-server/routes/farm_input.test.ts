// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { farmInputs, register, SYSTEM_PESTICIDES } from './farm_input';
import { register as registerRegistry } from './pesticide_registry';

/**
 * The farm that access() must resolve for the park account. Its number also shapes the seeded ids
 * (301001 upwards for fertilisers, 301501 upwards for pesticides) and the folder its file keys
 * must begin with.
 */
const FARM = 301;

/**
 * The catalogue handlers want edition "b" on the request as well as on the account, hence the last
 * argument.
 */
const call = routeCaller([register, registerRegistry], () => new Date(), 'b');

const park = () => signedIn(ACCOUNTS[1]);
/**
 * A valid new entry: the null id means "add", unit 1 is allowed for pesticides and the usage text
 * is not empty. The overrides are spread last, so they win over these defaults.
 */
const pesticide = (extra: Record<string, unknown> = {}) => ({
  pesticideId: null,
  pesticideCode: 'PD-NEW',
  pesticideName: '新药',
  unit: 1,
  useGuide: '喷雾',
  attention: '',
  picUrl: '',
  voiceUrl: '',
  ...extra,
});

describe('the farm-input catalogue of the fake server', () => {
  it('pages and searches by code or name, 20 to a page, with units 1 to 4 and one outside them', async () => {
    const state = park();
    const first = (await call(state, 'farming/pesticide/v1/list', { pageNum: '1', pageSize: '50' })).data as {
      unit: number;
    }[];
    // The requested page size of 50 is capped at PAGE_SIZE.
    expect(first).toHaveLength(20);
    // Units cycle through 1 to 4 by position, except that entry 5 gets 7 instead of 1, so the
    // first page already shows all five values.
    expect(new Set(first.map((e) => e.unit))).toEqual(new Set([1, 2, 3, 4, 7]));
    const second = await call(state, 'farming/pesticide/v1/list', { pageNum: '2', pageSize: '20' });
    expect(second.data).toHaveLength(3);
    // The name parameter searches codes too, and both sides are lower-cased, so "fz-012" finds
    // "FZ-012".
    const byCode = await call(state, 'farming/fertilizer/v1/list', { fertilizerName: 'fz-012' });
    expect((byCode.data as { fertilizerCode: string }[]).map((e) => e.fertilizerCode)).toEqual(['FZ-012']);
    const sys = await call(state, 'farming/pesticide/v1/listSysPesticide', { pageNum: '2', pageSize: '20' });
    expect(sys.data).toHaveLength(5);
  });

  it('refuses a device without a park farm', async () => {
    // The first device has no session and stops at the sign-in check. The second is signed in, but
    // access() finds no park farm for it.
    expect((await call(new DeviceState('anon'), 'farming/pesticide/v1/list')).status.code).toBe('ic0002');
    expect((await call(signedIn(ACCOUNTS[0]), 'farming/pesticide/v1/list')).status.success).toBe(false);
  });

  it('deletes only the farm’s own ids', async () => {
    const state = park();
    // farmInputs seeds the farm on first use and then returns the same arrays the routes change,
    // so the test can read an id here and see the deletion afterwards.
    const own = farmInputs(state, FARM).fertilizers[0].id;
    expect((await call(state, 'farming/fertilizer/v1/delete', { fertilizerId: '999999' })).status.code).toBe(
      'ec1201',
    );
    expect(
      (await call(state, 'farming/fertilizer/v1/delete', { fertilizerId: String(own) })).status.success,
    ).toBe(true);
    expect(farmInputs(state, FARM).fertilizers.some((e) => e.id === own)).toBe(false);
  });

  it('reads the fertiliser save from its query and checks its keys lie in the farm’s folder', async () => {
    const state = park();
    // Query values are text, so unit "4" is converted to a number before it is checked and stored.
    // A usage text of two spaces passes, as just an empty one is refused. Without a "fertilizerId"
    // the entry is added, at the front of the list.
    const query = {
      fertilizerCode: 'F-1',
      fertilizerName: '尿素',
      unit: '4',
      useGuide: '  ',
      attention: '',
      picUrl: `${FARM}/productManage/fertilizer/img/1/a.png`,
      voiceUrl: '',
    };
    expect((await call(state, 'farming/fertilizer/v1/addOrUpdate', query)).status.success).toBe(true);
    expect(farmInputs(state, FARM).fertilizers[0]).toMatchObject({ code: 'F-1', unit: 4 });
    const elsewhere = { ...query, picUrl: '302/productManage/fertilizer/img/1/a.png' };
    expect((await call(state, 'farming/fertilizer/v1/addOrUpdate', elsewhere)).status.code).toBe('ec0002');
    // Unit 1 belongs to pesticides; a fertiliser may be saved with 3 or 4.
    expect(
      (await call(state, 'farming/fertilizer/v1/addOrUpdate', { ...query, unit: '1' })).status.code,
    ).toBe('ec0002');
  });

  it('adds a system pesticide as a new entry of the farm, updates its own, and refuses any other id whole', async () => {
    const state = park();
    const list = farmInputs(state, FARM).pesticides;
    // The length is taken now because list is the live array that the request below grows.
    const before = list.length;
    const system = SYSTEM_PESTICIDES[0];
    // The picture key lies outside the farm's folder and passes because it equals the one of the
    // system pesticide being copied. The farmId of 0 is not read: the copy gets the signed-in
    // farm's.
    const imported = {
      pesticideId: system.id,
      farmId: 0,
      pesticideCode: system.code,
      pesticideName: system.name,
      unit: system.unit,
      useGuide: system.useGuide,
      attention: system.attention,
      picUrl: system.picUrl,
      voiceUrl: '',
    };
    const own = list[0];
    const ok = await call(state, 'farming/pesticide/v1/addOrUpdate', {}, [
      imported,
      pesticide({ pesticideId: own.id, pesticideName: '改名' }),
    ]);
    expect(ok.status.success).toBe(true);
    expect(list).toHaveLength(before + 1);
    expect(list[0]).toMatchObject({ name: system.name, farmId: FARM });
    // The copy takes its id from the device's counter, which starts above 700000, so it cannot
    // clash with the system id 8001.
    expect(list[0].id).not.toBe(system.id);
    expect(list.find((e) => e.id === own.id)?.name).toBe('改名');

    // The first entry is valid and the second names 302501, an id in the range of farm 302. Every
    // entry is checked before any is saved, so the valid one must not be added either.
    const refused = await call(state, 'farming/pesticide/v1/addOrUpdate', {}, [
      pesticide(),
      pesticide({ pesticideId: 302 * 1000 + 501 }),
    ]);
    expect(refused.status.code).toBe('ec1201');
    expect(list).toHaveLength(before + 1);
  });
});

describe('the pesticide registry of the fake server', () => {
  it('answers by code 10 to a page with more than 10 hits for "PD", and by name', async () => {
    const state = park();
    const first = await call(state, 'repository/pesticide/v1/queryList', {
      code: 'PD',
      pageNum: '1',
      pageSize: '10',
    });
    const second = await call(state, 'repository/pesticide/v1/queryList', {
      code: 'PD',
      pageNum: '2',
      pageSize: '10',
    });
    // Pages of 10 and 5 mean 15 hits for the code.
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([10, 5]);
    const byName = await call(state, 'repository/pesticide/v1/queryList', { name: '多菌灵' });
    expect((byName.data as { pesticideName: string }[]).every((p) => p.pesticideName === '多菌灵')).toBe(
      true,
    );
  });

  it('gives one record by id or code, one without lists and one with a numeric "prodFeatures"', async () => {
    const state = park();
    const bare = (await call(state, 'repository/pesticide/v1/detail', { pesticideCode: 'PD20200002' }))
      .data as Record<string, unknown>;
    // A record may lack "contentList" altogether, while its "useSceneList" is present but empty;
    // readers have to cope with both forms.
    expect([bare.contentList, bare.useSceneList]).toEqual([undefined, []]);
    const numeric = (await call(state, 'repository/pesticide/v1/detail', { pesticideId: '20002' }))
      .data as Record<string, unknown>;
    expect(numeric.prodFeatures).toBe(12.5);
    expect((await call(state, 'repository/pesticide/v1/detail', { pesticideCode: 'PX1' })).status.code).toBe(
      'ec1201',
    );
  });
});
