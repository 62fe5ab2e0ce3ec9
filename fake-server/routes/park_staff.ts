// The park's staff and its big-screen profile, kept per device and farm. Reading is open to every
// member of the farm; adding or changing members and saving the profile are the administrator's.
// Every id a request names must be the caller's farm's. A member's password is his park
// account's, kept as the sign-in keeps every password (accounts.ts), and never handed out; the
// page sets it only for a phone with no account yet, or for a member without an account of his
// own whose every farm is one the caller administers (accounts.ts `writeStaffChange`). The
// list's status and role are what his sign-in and rights follow on the device.

import {
  type Account,
  digestStaffPassword,
  type StaffPassword,
  sessionAccount,
  staffPasswordSaid,
  writeStaffChange,
} from '../accounts';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { bad, readId, readIdList, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { signOutOnDevice } from '../sessions';
import type { DeviceState } from '../state';
import { newUserId } from '../user_ids';
import { ADMINS_ONLY, currentFarm, type FarmAccount, farmsOn } from '../world/farms';
import { FORECAST_PLOTS, farmStore, PARK_HOUSES, screenPlots } from '../world/greenhouses';
import { ADMIN_ROLE, type FakeMember, farmMembers, ROLES } from '../world/staff';

export { ADMIN_ROLE };

function seedScreen(farmId: number): Record<string, unknown> {
  if (farmId === 301)
    return {
      farmId,
      title: '青禾园区',
      farmDesc: '现代农业示范园区',
      totalDimensions: 12000,
      // The farm's houses, as its other pages count them.
      prodUnitCount: PARK_HOUSES.length,
      managerCount: 6,
      farmPicUrl: 'home/park_screen.png',
      // The introductions of its plots, by plot id; the big screen lists every plot of the farm.
      areaDescList: [{ areaId: FORECAST_PLOTS[0].areaId, memo: '番茄种植区' }],
    };
  // Every farm's profile has a picture of its own.
  const farmPicUrl = `home/park_screen_${farmId}.png`;
  if (farmId === 318)
    return { farmId, title: '寿光园区', totalDimensions: 0, prodUnitCount: 0, managerCount: 0, farmPicUrl };
  return { farmId, farmPicUrl };
}

/** The farm's big-screen profile on this device, seeded on first use. */
function screenOf(state: DeviceState, farmId: number): { profile: Record<string, unknown> } {
  const screens = state.feature('parkScreen', () => new Map<number, { profile: Record<string, unknown> }>());
  let entry = screens.get(farmId);
  if (!entry) {
    entry = { profile: seedScreen(farmId) };
    screens.set(farmId, entry);
  }
  return entry;
}

/** The longest texts of the big-screen profile, and its largest count. */
const SCREEN_TEXT_MAX = { title: 30, farmDesc: 300, memo: 200 } as const;
const SCREEN_COUNT_MAX = 99_999;

const optionalText = (v: unknown, max: number) =>
  v === undefined || v === null || (typeof v === 'string' && textLength(v) <= max);

/**
 * The big-screen profile `sent` for `farmId`, as it is kept: its known fields only, each of its
 * type and within its bounds; the picture is the farm's current one or an upload below the farm's
 * own folder.
 */
function readScreenProfile(
  sent: Record<string, unknown>,
  farmId: number,
  currentPic: unknown,
  farmPlots: readonly { areaId: number; areaName: string }[],
): { kept: Record<string, unknown> } | { refusal: ReturnType<typeof fail> } {
  if (sent.farmId !== farmId) return { refusal: NOT_YOURS('农场不存在') };
  if (
    !optionalText(sent.title, SCREEN_TEXT_MAX.title) ||
    !optionalText(sent.farmDesc, SCREEN_TEXT_MAX.farmDesc)
  )
    return { refusal: bad('文字格式不正确') };
  for (const key of ['totalDimensions', 'prodUnitCount', 'managerCount']) {
    const n = sent[key];
    if (
      n !== null &&
      n !== undefined &&
      !(Number.isSafeInteger(n) && (n as number) >= 0 && (n as number) <= SCREEN_COUNT_MAX)
    )
      return { refusal: bad('数量格式不正确') };
  }
  const pic = sent.farmPicUrl;
  const ownUpload = new RegExp(`^park/screen_config/${farmId}/\\d{1,16}\\.png$`);
  if (
    pic !== undefined &&
    pic !== null &&
    (typeof pic !== 'string' || (pic !== '' && pic !== currentPic && !ownUpload.test(pic)))
  )
    return { refusal: bad('图片地址不正确') };
  let plots: Record<string, unknown>[] | undefined;
  if (sent.areaDescList !== undefined && sent.areaDescList !== null) {
    const list = sent.areaDescList;
    if (!Array.isArray(list) || list.length > farmPlots.length) return { refusal: bad('地块格式不正确') };
    plots = [];
    for (const p of list) {
      const known = farmPlots.find(
        (k) => p && typeof p === 'object' && k.areaId === (p as { areaId?: unknown }).areaId,
      );
      if (!known || plots.some((q) => q.areaId === known.areaId)) return { refusal: NOT_YOURS('地块不存在') };
      const memo = (p as { memo?: unknown }).memo;
      if (!optionalText(memo, SCREEN_TEXT_MAX.memo)) return { refusal: bad('地块格式不正确') };
      plots.push({ areaId: known.areaId, memo: memo ?? '', areaName: known.areaName });
    }
  }
  const kept: Record<string, unknown> = { farmId };
  for (const key of ['title', 'farmDesc', 'totalDimensions', 'prodUnitCount', 'managerCount', 'farmPicUrl'])
    if (sent[key] !== undefined) kept[key] = sent[key];
  if (plots) kept.areaDescList = plots;
  return { kept };
}

type Access = { farm: FarmAccount } | { refusal: ReturnType<typeof fail> };

/** The account signed in: the staff paths are signed ones, run only with an account. */
const caller = (state: DeviceState): Account => sessionAccount(state) as Account;

export function access(state: DeviceState, edition: string): Access {
  const account = sessionAccount(state);
  if (!account) return { refusal: NOT_SIGNED_IN() };
  const farm = account.edition === 'b' && edition === 'b' ? currentFarm(state, account) : undefined;
  return farm ? { farm } : { refusal: refused('仅园区农场可用') };
}

const NOT_YOURS = (msg: string) => fail(Codes.unknownItem, msg);
/** The longest member name, in characters. */
const NAME_MAX = 11;
const PHONE = /^1\d{10}$/;

function memberJson(m: FakeMember): Record<string, unknown> {
  const { responsible, ...rest } = m;
  return { ...rest, responsible: JSON.stringify(responsible) };
}

/** A refusal whose reason the user reads: the app shows it as it stands. */
const refused = (msg: string): Envelope => fail(Codes.refused, msg);

/** The checks an add and an update share; the member's fields, or the refusal. */
function memberFields(query: URLSearchParams, staff: readonly FakeMember[], self: number | undefined) {
  const userName = (query.get('userName') ?? '').trim();
  const loginName = query.get('loginName') ?? '';
  const roleId = readId(query.get('roleId'));
  const password = query.get('loginPassword');
  if (userName === '') return refused('请输入姓名');
  // Characters as the name field counts them: an emoji is one.
  if (textLength(userName) > NAME_MAX) return refused(`姓名最多${NAME_MAX}个字`);
  if (!PHONE.test(loginName) || query.get('userPhone') !== loginName) return refused('请正确填写手机号码');
  const role = ROLES.find((r) => r.roleId === roleId);
  if (!role) return NOT_YOURS('角色不存在');
  if (password !== null && (password.length < 8 || password.length > 16)) return refused('密码长度为8到16位');
  if (staff.some((m) => m.loginName === loginName && m.userId !== self))
    return refused('该手机号已是园区成员');
  return { userName, loginName, role, password };
}

/** The staff list of the signed-in account's farm, as the member list answers it. */
function employeeAnswer(state: DeviceState, edition: string): Envelope {
  const who = access(state, edition);
  if ('refusal' in who) return who.refusal;
  const members = farmMembers(state, who.farm.farmId);
  // The server's count is its own figure; the page counts the list.
  return ok({
    farmName: who.farm.farmName,
    farmUserCount: members.length + 2,
    employeeList: members.map(memberJson),
  });
}

/**
 * The members of the signed-in account's farm, frozen ones among them, whom a plot's manager is
 * chosen from (none when the member list is refused); only an active one may be made manager.
 */
export function farmManagers(
  state: DeviceState,
  edition: string,
): { userId: number; userName: string; userStatus: number }[] {
  const who = access(state, edition);
  return 'refusal' in who ? [] : farmMembers(state, who.farm.farmId);
}

/**
 * The caller's membership of `farmId` as an administrator, while the account signed in on `state`
 * is still `account` and he still administers the farm (a frozen member has none).
 */
function administered(state: DeviceState, account: Account, farmId: number): FarmAccount | undefined {
  if (sessionAccount(state)?.phone !== account.phone) return undefined;
  return farmsOn(state, account.phone).find((f) => f.farmId === farmId && f.roleName === ADMIN_ROLE);
}

/**
 * A staff change's checks (`check` on a farm: the refusal, or what it found), run on the caller's
 * current farm before the digest of the password it sent, the farm the gate admitted him on, and
 * again on that same farm once the digest is done, whatever farm the device has switched to
 * meanwhile: he must still administer it. The change then writes in the same step as this second
 * run, so changes sent together meet the bound and the duplicate check one by one.
 */
async function checkedAroundDigest<T extends { fields: { password: string | null } }>(
  state: DeviceState,
  edition: string,
  check: (farm: FarmAccount) => Envelope | T,
): Promise<Envelope | (T & { sent: StaffPassword })> {
  const who = access(state, edition);
  if ('refusal' in who) return who.refusal;
  const account = caller(state);
  const first = check(who.farm);
  if ('status' in first) return first;
  const sent = await digestStaffPassword(state, account, first.fields.password);
  const farm = administered(state, account, who.farm.farmId);
  if (!farm) return refused(ADMINS_ONLY);
  const now = check(farm);
  return 'status' in now ? now : { ...now, sent };
}

/** The ids of the houses of the farm `farmId` that a member may be put in charge of: its own. */
const farmHouseIds = (state: DeviceState, farmId: number): Set<number> =>
  new Set(
    farmStore(state, farmId)
      .houses.filter((h) => h.belongSelf)
      .map((h) => h.houseId),
  );

export function register(r: Router): void {
  r.post('auth/employee/v1/list', ({ state, edition }) => employeeAnswer(state, edition));

  r.post('auth/employee/v1/getEmployeeRoleList', ({ state, edition }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    return ok(ROLES.map((role) => ({ ...role })));
  });

  r.post('auth/employee/v1/addEmployee', async ({ state, edition, query }) => {
    const checked = (farm: FarmAccount) => {
      const staff = farmMembers(state, farm.farmId);
      const fields = memberFields(query, staff, undefined);
      if ('status' in fields) return fields;
      if (fields.password === null) return refused('请输入密码');
      return { staff, fields };
    };
    const now = await checkedAroundDigest(state, edition, checked);
    if ('status' in now) return now;
    const { staff, fields, sent } = now;
    const userId = newUserId();
    const said = staffPasswordSaid(state, caller(state).phone, fields.loginName, sent);
    writeStaffChange(state, caller(state).phone, { to: fields.loginName, sent, newRow: userId }, () =>
      staff.push({
        userId,
        userName: fields.userName,
        loginName: fields.loginName,
        roleId: fields.role.roleId,
        roleName: fields.role.roleName,
        userStatus: 1,
        responsible: [],
      }),
    );
    return ok(null, said);
  });

  r.post('auth/employee/v1/updateEmployee', async ({ state, edition, query }) => {
    const checked = (farm: FarmAccount) => {
      const staff = farmMembers(state, farm.farmId);
      const member = staff.find((m) => m.userId === readId(query.get('userId')));
      if (!member) return NOT_YOURS('成员不存在');
      const fields = memberFields(query, staff, member.userId);
      if ('status' in fields) return fields;
      const status = readId(query.get('userStatus'));
      if (status !== 0 && status !== 1) return bad('账号状态不正确');
      const responsible = readIdList(query.get('responsible'));
      if (!responsible) return bad('关联温室格式不正确');
      const houses = farmHouseIds(state, farm.farmId);
      if (!responsible.every((id) => houses.has(id))) return NOT_YOURS('温室不存在');
      // The administrator cannot lock himself out of his farm's administration.
      if (member.loginName === caller(state).phone) {
        if (status !== 1) return fail(Codes.refused, '不能冻结自己的账号');
        if (fields.role.roleName !== ADMIN_ROLE) return fail(Codes.refused, '不能取消自己的管理员角色');
        if (fields.loginName !== member.loginName) return fail(Codes.refused, '不能修改自己的登录手机号');
      }
      return { member, fields, userStatus: status, responsible };
    };
    const now = await checkedAroundDigest(state, edition, checked);
    if ('status' in now) return now;
    const { member, fields, userStatus: status, responsible, sent } = now;
    const before = member.loginName;
    const said = staffPasswordSaid(state, caller(state).phone, fields.loginName, sent);
    writeStaffChange(state, caller(state).phone, { to: fields.loginName, from: before, sent }, () =>
      Object.assign(member, {
        userName: fields.userName,
        loginName: fields.loginName,
        roleId: fields.role.roleId,
        roleName: fields.role.roleName,
        userStatus: status,
        responsible: [...new Set(responsible)],
      }),
    );
    // A frozen member's sign-ins on the device end, and his open sessions say why; so do those
    // under a phone he no longer has.
    if (status === 0) signOutOnDevice(state, fields.loginName, 'frozen');
    if (fields.loginName !== before) signOutOnDevice(state, before);
    return ok(null, said);
  });

  r.post('farm/profile/v1/bigscreenGet', ({ state, edition }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    const profile = structuredClone(screenOf(state, who.farm.farmId).profile);
    // Every plot of the farm as it is now, with the introduction kept for it.
    const memos = (profile.areaDescList ?? []) as { areaId: number; memo?: string }[];
    profile.areaDescList = screenPlots(state).map((p) => ({
      ...p,
      memo: memos.find((m) => m.areaId === p.areaId)?.memo ?? '',
    }));
    return ok(profile);
  });

  // The whole profile as the JSON body, stored as sent once it is the caller's farm's.
  r.post('farm/profile/v1/bigscreenSet', ({ state, edition, body }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return bad('数据格式不正确');
    const screen = screenOf(state, who.farm.farmId);
    const profile = readScreenProfile(
      body as Record<string, unknown>,
      who.farm.farmId,
      screen.profile.farmPicUrl,
      screenPlots(state),
    );
    if ('refusal' in profile) return profile.refusal;
    screen.profile = profile.kept;
    return ok(null);
  });
}
