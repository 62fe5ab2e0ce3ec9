// The Me tab of the personal edition: the advanced-function flags, the profile edits and the
// shares of greenhouses, water-fertiliser machines and outdoor weather stations between accounts.
// The items and the shares are the world's (world/shares.ts): a greenhouse shared with an account
// is one of its houses. Everything is kept per device, for every sample account, so that signing
// in as the other account on the same device sees what the first one shared.

import { type Account, findDeviceAccount, findDeviceAccountById, sessionAccount } from '../accounts';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad, readInt, textLength } from '../input';
import { isValidKey } from '../object_store';
import { actsAsFarmAdmin, NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { liveHomeHouses } from '../world/devices';
import { advanceFlags, profileEdits, savedProfile, saveProfile } from '../world/profiles';
import { keepShares, type Share, type ShareKind, shareAliases, sharerName, sharesOf } from '../world/shares';
// The mine page counts the user's own weather stations and water-fertiliser machines as their pages list them.
import { stationsOf } from './out_area';
import { machinesOf, ownsMachine } from './water_wfm';

// As on the rest of this server, a malformed request answers the bad-request code, and a refusal
// whose message the user reads (a value he typed, a share that cannot be made) the refusal code:
// the app shows that message, while it follows a bad request with its own generic one.
const BAD_INPUT = (msg: string) => bad(msg);
const REFUSED = (msg: string) => fail(Codes.refused, msg);

/** The head picture of the stored profile (only the first grower has one). */
function storedHeadpic(account: Account): string {
  const profile = fixture<Record<string, unknown>>('account', 'user/profile/v1/get');
  return account.userId === '10001' ? String(profile.headpic ?? '') : '';
}

interface OwnItem {
  houseId: number;
  houseName: string;
  picUrl?: string;
  online?: number;
  offline?: number;
}

/**
 * The items of `kind` the account owns and may share, as the world holds them: the own houses of
 * his home with their device counts, his water-fertiliser machines, his weather stations (those
 * he deleted not among them).
 */
function ownItems(state: DeviceState, account: Account, kind: ShareKind, now: number): OwnItem[] {
  if (kind === 1) {
    return liveHomeHouses(state, account, now)
      .filter((h) => h.belongSelf)
      .map((h) => ({
        houseId: h.houseId,
        houseName: h.houseName,
        ...(typeof h.picUrl === 'string' && h.picUrl !== '' ? { picUrl: h.picUrl } : {}),
        online: Number(h.onlineDeviceCount ?? 0),
        offline: Number(h.offlineDeviceCount ?? 0),
      }));
  }
  if (kind === 2) {
    return machinesOf(state)
      .filter((m) => ownsMachine(state, m, account))
      .map((m) => ({ houseId: m.terminalId, houseName: m.terminalName, online: 1, offline: 0 }));
  }
  return stationsOf(state, account)
    .filter((st) => st.belongSelf)
    .map((st) => ({
      houseId: st.terminalId,
      houseName: st.terminalName,
      online: st.workStatus === 1 ? 1 : 0,
      offline: st.workStatus === 1 ? 0 : 1,
    }));
}

/**
 * Whether the account's own item `id` of `kind` is his farm's, which only the farm's
 * administrators share: a farm's water machine, or a park account's weather station.
 */
export function farmOwned(state: DeviceState, account: Account, kind: ShareKind, id: number): boolean {
  if (kind === 2) return machinesOf(state).some((m) => m.terminalId === id && m.farmId !== undefined);
  return kind === 3 && account.edition === 'b';
}

/** An item's device count as the share list shows it: none for a house without devices. */
const deviceCountOf = (i: OwnItem) => (i.online ?? 0) + (i.offline ?? 0);

function kindOf(query: URLSearchParams): ShareKind | undefined {
  const kind = Number(query.get('targetType'));
  return kind === 1 || kind === 2 || kind === 3 ? kind : undefined;
}

/** A grower of this device by id: a sample one or one registered here. */
function personOf(state: DeviceState, userId: string): Account | undefined {
  const account = findDeviceAccountById(state, userId);
  return account?.edition === 'c' ? account : undefined;
}

/** The person rows of one direction: the other accounts and how many items of the kind they hold. */
function people(
  state: DeviceState,
  me: Account,
  kind: ShareKind,
  mineShared: boolean,
): Record<string, unknown>[] {
  const counts = new Map<string, number>();
  for (const s of sharesOf(state)) {
    if (s.kind !== kind) continue;
    if (mineShared && s.ownerId === me.userId) counts.set(s.targetId, (counts.get(s.targetId) ?? 0) + 1);
    if (!mineShared && s.targetId === me.userId) counts.set(s.ownerId, (counts.get(s.ownerId) ?? 0) + 1);
  }
  return [...counts].flatMap(([otherId, houseCount]) => {
    const other = personOf(state, otherId);
    if (!other) return [];
    const pic = savedProfile(state, otherId).headpic;
    return [
      {
        userId: Number(otherId),
        userPhone: other.phone,
        userPic: typeof pic === 'string' ? pic : '',
        nickName: sharerName(state, me.userId, otherId, other.name),
        houseCount,
      },
    ];
  });
}

interface Pair {
  me: Account;
  other: Account;
  kind: ShareKind;
  /** 1: shares `me` made to `other`; 2: shares `other` made to `me`. */
  shareType: 1 | 2;
}

/** The signed-in user, the other account and the direction; refused unless the two share. */
function pairOf(state: DeviceState, query: URLSearchParams): Pair | Envelope {
  const me = sessionAccount(state);
  if (!me) return NOT_SIGNED_IN();
  const kind = kindOf(query);
  const otherId = readInt(query.get('userId'), Number.POSITIVE_INFINITY);
  const shareType = Number(query.get('shareType'));
  if (kind === undefined || otherId === undefined || (shareType !== 1 && shareType !== 2)) {
    return BAD_INPUT('参数错误');
  }
  const other = personOf(state, String(otherId));
  const linked = sharesOf(state).some((s) =>
    shareType === 1
      ? s.ownerId === me.userId && s.targetId === String(otherId)
      : s.ownerId === String(otherId) && s.targetId === me.userId,
  );
  if (!other || !linked) return REFUSED('无共享关系');
  return { me, other, kind, shareType };
}

const isPair = (p: Pair | Envelope): p is Pair => 'me' in p;

function inPair(s: Share, p: Pair): boolean {
  const [owner, target] = p.shareType === 1 ? [p.me, p.other] : [p.other, p.me];
  return s.kind === p.kind && s.ownerId === owner.userId && s.targetId === target.userId;
}

/** The grower whose advanced-function answer carries no flags. */
const FLAGLESS_GROWER = '10003';

/** A profile's "gender": 1 male, 2 female, -1 not given (a profile never set sends its -1 back). */
const GENDERS: ReadonlySet<string> = new Set(['1', '2', '-1']);

/** The profile keys the update stores, as sent. */
const PROFILE_KEYS = [
  'nickname',
  'gender',
  'birthday',
  'urgentPersonName',
  'urgentPersonPhone',
  'alertSwitch',
];

export function register(r: Router): void {
  r.post('user/v1/hasAdvanceFunction', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    // An account without any advanced right gets an answer without the flags at all.
    if (account.userId === FLAGLESS_GROWER) return ok({});
    return ok(advanceFlags(account));
  });

  r.post('user/profile/v1/update', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const gender = query.get('gender');
    if (gender !== null && !GENDERS.has(gender)) return bad('性别错误');
    const phone = query.get('urgentPersonPhone');
    if (phone && !/^\d{11}$/.test(phone)) return REFUSED('请输入正确紧急联系人电话');
    const birthday = query.get('birthday');
    if (birthday !== null && birthday !== '' && !/^(\d{8}|\d{4}-\d{2}-\d{2})$/.test(birthday))
      return bad('生日格式错误');
    const alertSwitch = query.get('alertSwitch');
    if (alertSwitch !== null && alertSwitch !== 'on' && alertSwitch !== 'off')
      return BAD_INPUT('报警开关错误');
    const edits: Record<string, unknown> = { ...profileEdits(state, account) };
    for (const key of PROFILE_KEYS) {
      const value = query.get(key);
      if (value === null) continue;
      edits[key] = key === 'gender' ? Number(value) : value;
    }
    // The profile page sends the avatar as "headpic", the emergency contact as "headPic".
    const pic = query.get('headpic') ?? query.get('headPic');
    if (pic !== null) {
      const current = profileEdits(state, account).headpic ?? storedHeadpic(account);
      const own = isValidKey(pic) && pic.startsWith(`${account.userId}/`);
      if (pic !== '' && !own && pic !== current) {
        return REFUSED('头像不属于当前用户');
      }
      edits.headpic = pic;
    }
    saveProfile(state, account, edits);
    return ok();
  });

  r.post('share/hothouse/v1/list', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const kind = kindOf(query);
    const kinds: ShareKind[] = kind ? [kind] : [1, 2, 3];
    // Only what a share would take: the farm's machines and stations are its administrators' to share.
    const admin = actsAsFarmAdmin(state, account);
    return ok(
      kinds.flatMap((k) =>
        ownItems(state, account, k, now().getTime())
          .filter((i) => admin || !farmOwned(state, account, k, i.houseId))
          .map((i) => ({
            houseId: i.houseId,
            houseName: i.houseName,
            ...(i.picUrl ? { picUrl: i.picUrl } : {}),
            ...(deviceCountOf(i) > 0 ? { deviceCount: deviceCountOf(i) } : {}),
          })),
      ),
    );
  });

  for (const [path, mineShared] of [
    ['share/hothouse/v1/IShared', true],
    ['share/hothouse/v1/sharedToMe', false],
  ] as const) {
    r.post(path, ({ state, query }) => {
      const account = sessionAccount(state);
      if (!account) return NOT_SIGNED_IN();
      const kind = kindOf(query);
      if (kind === undefined) return BAD_INPUT('参数错误');
      return ok(people(state, account, kind, mineShared));
    });
  }

  r.post('share/hothouse/v1/doShare', ({ state, query, now }) => {
    const me = sessionAccount(state);
    if (!me) return NOT_SIGNED_IN();
    const kind = kindOf(query);
    let ids: unknown;
    try {
      ids = JSON.parse(query.get('houseId') ?? '');
    } catch {
      ids = undefined;
    }
    if (kind === undefined || !Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isInteger)) {
      return BAD_INPUT('参数错误');
    }
    const phone = (query.get('userPhone') ?? '').trim();
    if (phone === me.phone) return REFUSED('不可共享给自己');
    const target = findDeviceAccount(state, phone);
    if (target?.edition !== 'c') return REFUSED('该账号不存在');
    const own = new Set(ownItems(state, me, kind, now().getTime()).map((i) => i.houseId));
    if (!(ids as number[]).every((id) => own.has(id))) return REFUSED('只能共享自己的设备');
    const shares = sharesOf(state);
    for (const houseId of ids as number[]) {
      const known = shares.some(
        (s) =>
          s.ownerId === me.userId && s.targetId === target.userId && s.kind === kind && s.houseId === houseId,
      );
      if (!known) shares.push({ ownerId: me.userId, targetId: target.userId, kind, houseId });
    }
    return ok();
  });

  r.post('share/hothouse/v1/delete', ({ state, query }) => {
    const pair = pairOf(state, query);
    if (!isPair(pair)) return pair;
    const houseText = query.get('houseId');
    const houseId = houseText === null ? undefined : readInt(houseText, Number.POSITIVE_INFINITY);
    if (houseText !== null && houseId === undefined) return BAD_INPUT('参数错误');
    keepShares(
      state,
      sharesOf(state).filter((s) => !(inPair(s, pair) && (houseId === undefined || s.houseId === houseId))),
    );
    return ok();
  });

  r.post('share/hothouse/v1/houseList', ({ state, query, now }) => {
    const pair = pairOf(state, query);
    // A well-formed pair that shares nothing (the last item was just withdrawn, or a stranger's id)
    // lists nothing, which tells a stranger nothing; a malformed query stays refused.
    if (!isPair(pair)) return pair.status.code === Codes.refused ? ok([]) : pair;
    const owner = pair.shareType === 1 ? pair.me : pair.other;
    const shared = new Set(
      sharesOf(state)
        .filter((s) => inPair(s, pair))
        .map((s) => s.houseId),
    );
    return ok(
      ownItems(state, owner, pair.kind, now().getTime())
        .filter((i) => shared.has(i.houseId))
        .map((i) => ({
          houseId: i.houseId,
          houseName: i.houseName,
          ...(i.picUrl ? { picUrl: i.picUrl } : {}),
          onlineDeviceCount: i.online ?? 0,
          offlineDeviceCount: i.offline ?? 0,
        })),
    );
  });

  r.post('share/user/v1/setAlias', ({ state, query }) => {
    const pair = pairOf(state, query);
    if (!isPair(pair)) return pair;
    const alias = query.get('alias') ?? '';
    if (textLength(alias) > 12) return REFUSED('别名最多12个字');
    shareAliases(state).set(`${pair.me.userId}>${pair.other.userId}`, alias);
    return ok();
  });
}
