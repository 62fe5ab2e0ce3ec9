// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyEdit } from '@/widgets/text_controller';
import { ACCOUNTS, accountByPhone, checkPassword, findDeviceAccount } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { chooseFarm, farmsOf, farmsOn } from '../world/farms';
import { farmMembers, ROLES } from '../world/staff';
import { register as registerSwitch } from './farm_switch';
import { register } from './park_staff';

/**
 * Several tests read this farm's members straight from the world, so it has to be the farm ADMIN
 * is signed in on.
 */
const FARM = 301;
/**
 * Both accounts are taken by position: reordering ACCOUNTS changes who signs in. The first must
 * administer FARM, the second must be a member who does not.
 */
const ADMIN = ACCOUNTS[1];
const TECHNICIAN = ACCOUNTS[4];

/**
 * The staff paths refuse any edition other than 'b'.
 */
const call = routeCaller(register, () => new Date(), 'b');

/**
 * The query of an add that passes each check: the two phone fields agree, and the password has 8
 * characters, the shortest length accepted. A test overrides one field through `extra` to break
 * one rule.
 */
const member = (extra: Record<string, string> = {}) => ({
  userName: '孙小美',
  loginName: '13712345678',
  userPhone: '13712345678',
  roleId: '5',
  loginPassword: 'abcd1234',
  ...extra,
});

describe('the park staff paths of the fake server', () => {
  it('lists active and frozen members, one without a role name, and never a password', async () => {
    const state = signedIn(ADMIN);
    // A member whose role the farm no longer has comes without a role name.
    farmMembers(state, FARM).push({
      userId: 30199,
      userName: '周七',
      loginName: '13603010199',
      roleId: 9,
      userStatus: 1,
      responsible: [],
    });
    // This add sends abcd1234, which gives the password checks below a real value to look for.
    expect((await call(state, 'auth/employee/v1/addEmployee', member())).status.success).toBe(true);
    const data = (await call(state, 'auth/employee/v1/list')).data as {
      farmUserCount: number;
      employeeList: Record<string, unknown>[];
    };
    const list = data.employeeList;
    // The two members put in above are both active, so the 0 has to come from the staff the farm
    // starts with.
    expect(new Set(list.map((m) => m.userStatus))).toEqual(new Set([0, 1]));
    expect(list.some((m) => !('roleName' in m))).toBe(true);
    // The answer's count is the number of members plus 2, so a page that showed it instead of
    // counting the list would be wrong.
    expect(data.farmUserCount).not.toBe(list.length);
    // The pattern ignores case so that it also catches a key such as loginPassword. The next line
    // looks for the same in the stored rows, not just in what is sent out.
    expect(JSON.stringify(list)).not.toMatch(/password|abcd1234/i);
    expect(JSON.stringify(farmMembers(state, FARM))).not.toMatch(/password|abcd1234/i);
  });

  it.each(['13900000002', '13900000004', '13900000010'])(
    "%s's member list names each member with a role",
    async (phone) => {
      const data = (await call(signedIn(accountByPhone(phone)), 'auth/employee/v1/list')).data as {
        employeeList: { userName?: string; roleName?: string }[];
      };
      // Without this, an empty list would pass the next check, since filtering nothing also gives
      // [].
      expect(data.employeeList.length).toBeGreaterThan(0);
      expect(data.employeeList.filter((m) => !m.userName || !m.roleName)).toEqual([]);
    },
  );

  it.each<[string, number]>([
    ['13900000004', 301],
    ['13900000004', 330],
    ['13900000010', 340],
    ['13900000011', 341],
  ])(
    '%s on farm %s: a member added is listed, and he and a listed member can be edited',
    async (phone, farmId) => {
      const account = accountByPhone(phone);
      const state = signedIn(account);
      // The staff paths take the farm from the device state and not from the query, so the farm
      // has to be chosen before the first call.
      chooseFarm(state, account, farmsOf(phone).find((f) => f.farmId === farmId)!);
      const list = async () =>
        ((await call(state, 'auth/employee/v1/list')).data as { employeeList: Record<string, unknown>[] })
          .employeeList;
      // A member other than the administrator himself, who keeps his own role.
      const listed = (await list()).find((m) => m.loginName !== phone)!;
      expect((await call(state, 'auth/employee/v1/addEmployee', member())).status.code).toBe('ic0001');
      const added = (await list()).find((m) => m.userName === '孙小美');
      // The role was sent as the text '5' and is kept as a number; the status was not sent, an
      // added member starts active.
      expect(added).toMatchObject({ loginName: '13712345678', roleId: 5, userStatus: 1 });
      // The phone stays the member's own, which the duplicate check allows because it skips the
      // row with the same userId. An empty house list is valid on any farm, so one edit suits all
      // four cases.
      const edit = (m: Record<string, unknown>, userName: string) => ({
        userId: String(m.userId),
        userName,
        loginName: String(m.loginName),
        userPhone: String(m.loginName),
        roleId: '6',
        userStatus: '1',
        responsible: '[]',
      });
      for (const [m, name] of [
        [added!, '孙小丽'],
        [listed, '改名者'],
      ] as const)
        expect((await call(state, 'auth/employee/v1/updateEmployee', edit(m, name))).status.code, name).toBe(
          'ic0001',
        );
      const names = (await list()).map((m) => m.userName);
      expect(names).toContain('孙小丽');
      expect(names).toContain('改名者');
      // `listed` comes from the answer before the edit, and the list builds a new object per
      // member, so it still holds the old name.
      expect(names).not.toContain(listed.userName);
    },
  );

  // The name field stops at 11 characters, an emoji counting as one: the server agrees.
  it.each([
    ['eleven CJK', '张'.repeat(11), 'ic0001', undefined],
    ['an emoji and ten CJK', `😀${'张'.repeat(10)}`, 'ic0001', undefined],
    ['twelve CJK', '张'.repeat(12), 'ec0001', '姓名最多11个字'],
  ])('a name of %s', async (_n, userName, code, msg) => {
    // What the field keeps of the name typed in one go.
    const typed = { text: userName, selectionStart: userName.length, selectionEnd: userName.length };
    // The emoji row is 12 UTF-16 units long but 11 characters, so a limit on the string's length
    // would cut it here.
    const kept = applyEdit({ text: '', selectionStart: 0, selectionEnd: 0 }, typed, [], 11).text;
    // The field must keep a name whole exactly when the server accepts it, or a user could type a
    // name that is then refused.
    expect(kept === userName).toBe(code === 'ic0001');
    const state = signedIn(ADMIN);
    const answer = await call(state, 'auth/employee/v1/addEmployee', member({ userName }));
    expect(answer.status.code).toBe(code);
    if (msg) expect(answer.status.msg).toBe(msg);
    else expect(farmMembers(state, FARM).at(-1)?.userName).toBe(userName);
  });

  // Each row breaks one rule of an otherwise valid add. The last one removes the key instead of
  // sending an empty text: a missing password passes the shared checks, as an update may omit it,
  // and is refused by the add itself, while an empty one would fail the length check.
  it.each([
    [
      'a phone already on the staff',
      member({ loginName: '13603010002', userPhone: '13603010002' }),
      'ec0001',
    ],
    ['a role outside the farm', member({ roleId: '99' }), 'ec1201'],
    ['a short password', member({ loginPassword: 'abc' }), 'ec0001'],
    ['no password', (({ loginPassword: _p, ...rest }) => rest)(member()), 'ec0001'],
  ])('refuses an add with %s', async (_n, query, code) => {
    expect((await call(signedIn(ADMIN), 'auth/employee/v1/addEmployee', query)).status.code).toBe(code);
  });

  it('updates with and without a password, and refuses ids outside the farm', async () => {
    const state = signedIn(ADMIN);
    // Not the administrator himself, who cannot freeze or demote his own account.
    const first = farmMembers(state, FARM)[3];
    // No password is sent here, and the status 0 freezes the member in the same update.
    const base = {
      userId: String(first.userId),
      roleId: '6',
      loginName: first.loginName,
      userPhone: first.loginName,
      userName: '王',
      userStatus: '0',
      responsible: '[1201, 1204]',
    };
    expect((await call(state, 'auth/employee/v1/updateEmployee', base)).status.success).toBe(true);
    // The update assigns to the stored row in place, so `first` shows the new values without being
    // read again.
    expect(first).toMatchObject({ roleId: 6, userStatus: 0, responsible: [1201, 1204] });
    const account = findDeviceAccount(state, first.loginName, 'b')!;
    // Shows that newpass12 is not accepted beforehand; otherwise the check after the second update
    // would prove nothing.
    expect(await checkPassword(state, account, 'newpass12')).toBe(false);
    await call(state, 'auth/employee/v1/updateEmployee', { ...base, loginPassword: 'newpass12' });
    expect(await checkPassword(state, account, 'newpass12')).toBe(true);
    // Ids that are well formed but not the farm's (a member, a house, a role) answer ec1201, while
    // a house list that is not a list is a format error, ec0002.
    for (const [query, code] of [
      [{ ...base, userId: '999999' }, 'ec1201'],
      [{ ...base, responsible: '[9999]' }, 'ec1201'],
      [{ ...base, roleId: '1' }, 'ec1201'],
      [{ ...base, responsible: '1201' }, 'ec0002'],
    ] as const)
      expect((await call(state, 'auth/employee/v1/updateEmployee', query)).status.code).toBe(code);
  });

  it('keeps changes and the big-screen save to the administrator, and stores the profile as sent', async () => {
    const plain = signedIn(TECHNICIAN);
    expect((await call(plain, 'auth/employee/v1/list')).status.success).toBe(true);
    expect((await call(plain, 'auth/employee/v1/addEmployee', member())).status.code).toBe('ec0001');
    expect((await call(plain, 'farm/profile/v1/bigscreenSet', {}, { farmId: FARM })).status.code).toBe(
      'ec0001',
    );

    const admin = signedIn(ADMIN);
    const profile = (await call(admin, 'farm/profile/v1/bigscreenGet')).data as Record<string, unknown>;
    // An upload is accepted below the farm's own folder, under a name of 1 to 16 digits; this one
    // has 13.
    const sent = { ...profile, title: '新标题', farmPicUrl: `park/screen_config/${FARM}/1790000000000.png` };
    expect((await call(admin, 'farm/profile/v1/bigscreenSet', {}, sent)).status.success).toBe(true);
    // The two are equal because `sent` was built on a read profile, which already lists all the
    // plots with their names. A shorter plot list would come back filled up.
    expect((await call(admin, 'farm/profile/v1/bigscreenGet')).data).toEqual(sent);
    // The farm saved is the caller's current one; the id in the body is just compared with it, so
    // 318 is refused and not written to.
    expect(
      (await call(admin, 'farm/profile/v1/bigscreenSet', {}, { ...sent, farmId: 318 })).status.code,
    ).toBe('ec1201');
  });

  // Each row spoils one field of a valid profile, the lengths by one character over their bounds
  // of 30, 300 and 200. The plot sent twice passes the list's length check, as the farm has four
  // plots, and is then refused as an unknown item, hence ec1201.
  it.each<[string, Record<string, unknown>, string]>([
    ["another farm's picture folder", { farmPicUrl: 'park/screen_config/318/1790000000000.png' }, 'ec0002'],
    ['the folder shared by every park', { farmPicUrl: 'park/screen_config/1790000000000.png' }, 'ec0002'],
    ['a title that is not a text', { title: { nested: true } }, 'ec0002'],
    ['a title of 31 characters', { title: 'x'.repeat(31) }, 'ec0002'],
    ['a description of 301 characters', { farmDesc: 'x'.repeat(301) }, 'ec0002'],
    ['a negative count', { managerCount: -1 }, 'ec0002'],
    ['a plot memo of 201 characters', { areaDescList: [{ areaId: 41, memo: 'x'.repeat(201) }] }, 'ec0002'],
    ['a plot twice', { areaDescList: [{ areaId: 41 }, { areaId: 41 }] }, 'ec1201'],
  ])('refuses a big-screen profile with %s', async (_name, change, code) => {
    const admin = signedIn(ADMIN);
    const profile = (await call(admin, 'farm/profile/v1/bigscreenGet')).data as Record<string, unknown>;
    expect(
      (await call(admin, 'farm/profile/v1/bigscreenSet', {}, { ...profile, ...change })).status.code,
    ).toBe(code);
  });

  it('keeps only the known fields of a big-screen profile', async () => {
    const admin = signedIn(ADMIN);
    const profile = (await call(admin, 'farm/profile/v1/bigscreenGet')).data as Record<string, unknown>;
    // One unknown field at the top and one inside a plot, since the two levels are filtered
    // separately.
    const sent = { ...profile, blob: 'x'.repeat(10_000), areaDescList: [{ areaId: 41, memo: '', extra: 1 }] };
    expect((await call(admin, 'farm/profile/v1/bigscreenSet', {}, sent)).status.success).toBe(true);
    const kept = (await call(admin, 'farm/profile/v1/bigscreenGet')).data as Record<string, unknown>;
    expect(kept).not.toHaveProperty('blob');
    // Every plot of the farm is listed; the one sent keeps its known fields only.
    const plots = kept.areaDescList as Record<string, unknown>[];
    // The name was not sent: it comes from the farm's own plots, and `extra` is gone.
    expect(plots[0]).toEqual({ areaId: 41, memo: '', areaName: '东区' });
    expect(plots.map((p) => p.areaName)).toEqual(['东区', '西区', '南区', '北区']);
  });
});

// A staff change digests its password before it writes: the farm it writes on is the one it was
// admitted on, whatever the device switches to meanwhile, and only while he still administers it.
describe('a staff change sent just before a farm switch', () => {
  const WANG = accountByPhone('13900000002');
  // Both sets of routes share one caller, so that a staff change and a farm switch can run against
  // the same state.
  const callSwitching = routeCaller([register, registerSwitch], () => new Date(), 'b');
  /** 13900000002 on farm 301, his farm 318 made one where he has `role`. */
  function onFarm301(role: '技术员' | '种植工人') {
    const state = signedIn(WANG);
    chooseFarm(state, WANG, farmsOf(WANG.phone).find((f) => f.farmId === FARM)!);
    const onOther = farmMembers(state, 318).find((m) => m.loginName === WANG.phone)!;
    // The whole role entry is copied, so that the row's role id and role name stay in step.
    Object.assign(
      onOther,
      ROLES.find((r) => r.roleName === role),
    );
    // 刘技术 of farm 318 works on 301 too, under the same id.
    const other = farmMembers(state, 318).find((m) => m.userId === 8201)!;
    // With 8201 on both farms, an update that looked the id up on the wrong farm would find a row
    // and change it instead of failing. The spread makes a separate row, so a proper update on 301
    // leaves the one on 318 alone.
    farmMembers(state, FARM).push({ ...other, responsible: [] });
    return state;
  }
  const switchTo318 = (state: ReturnType<typeof signedIn>) => {
    // Read at the time of the switch, so the ids sent are those of the role onFarm301 has given
    // him.
    const card = farmsOn(state, WANG.phone).find((f) => f.farmId === 318)!;
    return callSwitching(state, 'user/v1/switchFarm', {
      farmId: '318',
      userId: String(card.userId),
      roleId: String(card.roleId),
      userPhone: WANG.phone,
    });
  };
  // Path, query and a test of whether a row carries the change. Both queries pass the checks on
  // farm 301, so the outcome depends on what happens while the password is digested.
  const WRITES: [string, Record<string, string>, (m: { userName: string; loginName: string }) => boolean][] =
    [
      [
        'auth/employee/v1/addEmployee',
        member({ roleId: '2', userName: '新园长' }),
        (m) => m.userName === '新园长' && m.loginName === '13712345678',
      ],
      [
        'auth/employee/v1/updateEmployee',
        {
          userId: '8201',
          userName: '改名技术',
          loginName: '13900008201',
          userPhone: '13900008201',
          roleId: '2',
          userStatus: '1',
          responsible: '[]',
          loginPassword: 'abcd1234',
        },
        (m) => m.userName === '改名技术',
      ],
    ];
  it.each(
    WRITES.flatMap(([path, query, written]) =>
      (['技术员', '种植工人'] as const).map((role) => [path, role, query, written] as const),
    ),
  )('%s, then a switch to a farm where he is %s', async (path, role, query, written) => {
    const state = onFarm301(role);
    // Taken after the set-up, whose own change of role on 318 must not count as a difference.
    const before318 = JSON.stringify(farmMembers(state, 318));
    // Not awaited, so that the change is still pending while the switch goes through; awaiting it
    // here would leave nothing to test.
    const write = callSwitching(state, path, query);
    expect((await switchTo318(state)).status.code).toBe('ic0001');
    const answer = await write;
    expect(JSON.stringify(farmMembers(state, 318))).toBe(before318);
    // Two outcomes are fine: the change lands on 301, or it is refused as the administrator's
    // alone. Farm 318 stays as it was in either case.
    if (answer.status.code === 'ic0001') expect(farmMembers(state, FARM).some(written)).toBe(true);
    else expect(answer.status.msg).toBe('仅园区管理员可操作');
  });

  it.each(WRITES)('%s by an administrator made a technician of that farm meanwhile', async (path, query) => {
    const state = onFarm301('技术员');
    // His own row is left out because the test itself changes it below.
    const before = JSON.stringify(farmMembers(state, FARM).filter((m) => m.loginName !== WANG.phone));
    const write = callSwitching(state, path, query);
    // His row is changed directly, as the update path refuses to take an administrator's own role
    // away. Nothing is awaited between the start of the write and this change, so the role is gone
    // before the check that follows the digest.
    const self = farmMembers(state, FARM).find((m) => m.loginName === WANG.phone)!;
    Object.assign(
      self,
      ROLES.find((r) => r.roleName === '技术员'),
    );
    expect((await write).status.msg).toBe('仅园区管理员可操作');
    // A refusal after the digest must leave no trace: no row added and none renamed.
    expect(JSON.stringify(farmMembers(state, FARM).filter((m) => m.loginName !== WANG.phone))).toBe(before);
  });
});
