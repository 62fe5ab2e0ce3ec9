// The sample world's park staff: one list per farm, kept per device, which every path that names
// a farm's people reads and writes: the member list and its add and edit (人员管理), the plot
// manager picker, the task's people and the members in charge of the farm's houses. A frozen
// member stays on the list and is offered for nothing. The same lists say who signs in to which
// farm with which role on the device (world/farms.ts `farmsOn`, accounts.ts `findDeviceAccount`):
// a frozen member signs in to none of his farms where he is frozen.

import type { DeviceState } from '../state';

export const ADMIN_ROLE = '园区管理员';

export const ROLES = [
  { roleId: 2, roleName: ADMIN_ROLE },
  { roleId: 5, roleName: '技术员' },
  { roleId: 6, roleName: '种植工人' },
];

export interface FakeMember {
  userId: number;
  userName: string;
  loginName: string;
  roleId: number;
  roleName?: string;
  /** 1 active, 0 frozen. */
  userStatus: number;
  /** The farm's houses he is in charge of. */
  responsible: number[];
}

/** A member as the staff lists start him: his id, name, phone, role, status and houses in charge. */
type Seed = readonly [
  userId: number,
  userName: string,
  loginName: string,
  roleId: number,
  userStatus: number,
  responsible: readonly number[],
];

/**
 * Each farm's staff as a fresh device starts it: the farm's administrators and technicians who
 * sign in (fixtures/farm.json), the people its sample tasks and plots name, and more members, one
 * of them frozen on the first farm. A name is of one to four characters.
 */
const SEEDS: Readonly<Record<number, readonly Seed[]>> = {
  301: [
    [20001, '王园长', '13900000002', 2, 1, []],
    [20002, '周园长', '13900000004', 2, 1, []],
    [8101, '王建国', '13900000003', 5, 1, [1202]],
    [8102, '李秀兰', '13603018102', 5, 1, [1201]],
    [20031, '赵建国', '13603010031', 5, 1, [1204]],
    [30101, '王', '13603010001', 6, 1, [1201, 1202]],
    [30102, '李四', '13603010002', 6, 1, []],
    [30103, '欧阳春花', '13603010003', 5, 0, [1203]],
    [20033, '孙福田', '13603010033', 6, 1, []],
  ],
  318: [
    [20057, '王园长', '13900000002', 5, 1, []],
    [8201, '刘技术', '13900008201', 5, 1, []],
    [31801, '高振华', '13603180001', 6, 1, []],
  ],
  330: [
    [20088, '周园长', '13900000004', 2, 1, []],
    [33001, '吴海涛', '13603300001', 5, 1, []],
    [33002, '郑小梅', '13603300002', 6, 1, []],
  ],
  340: [
    [20010, '孙园长', '13900000010', 2, 1, []],
    [8201, '刘技术', '13900008201', 5, 1, []],
    [12, '赵组长', '13900000012', 6, 1, []],
    [8203, '陈工', '13900008203', 6, 1, []],
  ],
  341: [
    [20011, '钱园长', '13900000011', 2, 1, []],
    [34101, '冯建军', '13603410001', 5, 1, []],
    [34102, '何秀英', '13603410002', 6, 1, []],
  ],
};

function seedMembers(farmId: number): FakeMember[] {
  return (SEEDS[farmId] ?? []).map(([userId, userName, loginName, roleId, userStatus, responsible]) => ({
    userId,
    userName,
    loginName,
    roleId,
    roleName: ROLES.find((r) => r.roleId === roleId)?.roleName,
    userStatus,
    responsible: [...responsible],
  }));
}

interface Store {
  farms: Map<number, FakeMember[]>;
}

const store = (state: DeviceState) => state.feature<Store>('farm_staff', () => ({ farms: new Map() }));

/** The staff list of `farmId` on this device, seeded on first use. */
export function farmMembers(state: DeviceState, farmId: number): FakeMember[] {
  const { farms } = store(state);
  let members = farms.get(farmId);
  if (!members) {
    members = seedMembers(farmId);
    farms.set(farmId, members);
  }
  return members;
}

/** The members of `farmId` who may take a task or a plot, or be put in charge of a house: the active ones. */
export const activeMembers = (state: DeviceState, farmId: number): FakeMember[] =>
  farmMembers(state, farmId).filter((m) => m.userStatus === 1);

/** A member's name as the sample farms' staff lists start it; undefined for anybody else. */
export function seedName(userId: number): string | undefined {
  for (const seeds of Object.values(SEEDS)) {
    const found = seeds.find((m) => m[0] === userId);
    if (found) return found[1];
  }
  return undefined;
}

/** The member id the sample world's staff lists start the phone `loginName` with (his first farm's); undefined for anybody else. */
export function seedMemberId(loginName: string): number | undefined {
  for (const seeds of Object.values(SEEDS)) {
    const found = seeds.find((m) => m[2] === loginName);
    if (found) return found[0];
  }
  return undefined;
}

/** The farms of the sample world, in the server's order, and those a device has lists of. */
function farmIds(state: DeviceState): number[] {
  const ids = Object.keys(SEEDS).map(Number);
  for (const id of store(state).farms.keys()) if (!ids.includes(id)) ids.push(id);
  return ids;
}

/** Where the phone `loginName` is on this device's staff lists: each farm with his member record there. */
export function membershipsOf(
  state: DeviceState,
  loginName: string,
): { farmId: number; member: FakeMember }[] {
  const out: { farmId: number; member: FakeMember }[] = [];
  for (const farmId of farmIds(state)) {
    const member = farmMembers(state, farmId).find((m) => m.loginName === loginName);
    if (member) out.push({ farmId, member });
  }
  return out;
}

/** Whether the phone `loginName` is an active administrator of `farmId` on this device's lists. */
export const administers = (state: DeviceState, loginName: string, farmId: number): boolean =>
  farmMembers(state, farmId).some(
    (m) => m.loginName === loginName && m.userStatus === 1 && m.roleName === ADMIN_ROLE,
  );

/** Whether the phone is on this device's staff lists and frozen on every farm he is on. */
export function frozenOnEveryFarm(state: DeviceState, loginName: string): boolean {
  const memberships = membershipsOf(state, loginName);
  return memberships.length > 0 && memberships.every((m) => m.member.userStatus !== 1);
}
