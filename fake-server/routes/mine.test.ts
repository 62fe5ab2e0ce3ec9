// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import { Codes } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { housesOf } from '../world/greenhouses';
import { profileEdits } from '../world/profiles';
import { register } from './mine';

/**
 * Drives the share, profile and advanced-function routes of the Me tab and checks both the answer
 * codes and what they leave stored. A case builds a device state, mostly with the sample grower
 * signed in, and hands the same state to each of its calls, so a later call reads what an earlier
 * one wrote. The share test also signs the receiver in on that state, because the two directions
 * of a share are read from one list of the device.
 */
const call = routeCaller(register);
/**
 * The cases rely on this order: the first account is user 10001, who owns houses 1001 and 1003,
 * and the second is one that doShare does not take as a receiver.
 */
const [GROWER, PARK] = ACCOUNTS;
const OTHER = accountByPhone('13800000003');

describe('Me tab routes refuse what the pages only hide', () => {
  it.each([
    [
      'not signed in',
      () => new DeviceState('d-out'),
      { houseId: '[1001]', userPhone: OTHER.phone, targetType: '1' },
      'ic0002',
    ],
    [
      'a house another account shares with him',
      () => signedIn(GROWER),
      { houseId: '[2005]', userPhone: OTHER.phone, targetType: '1' },
      'ec0001',
    ],
    [
      'to the own account',
      () => signedIn(GROWER),
      { houseId: '[1001]', userPhone: ` ${GROWER.phone}`, targetType: '1' },
      'ec0001',
    ],
    [
      'to an unknown account',
      () => signedIn(GROWER),
      { houseId: '[1001]', userPhone: '13000000000', targetType: '1' },
      'ec0001',
    ],
    [
      'to a park account',
      () => signedIn(GROWER),
      { houseId: '[1001]', userPhone: PARK.phone, targetType: '1' },
      'ec0001',
    ],
    [
      'ids that are not a JSON list',
      () => signedIn(GROWER),
      { houseId: '1001', userPhone: OTHER.phone, targetType: '1' },
      'ec0002',
    ],
    [
      'an unknown kind',
      () => signedIn(GROWER),
      { houseId: '[1001]', userPhone: OTHER.phone, targetType: '4' },
      'ec0002',
    ],
  ])('doShare: %s', async (_name, state, query, code) => {
    // A row breaks one check and keeps the rest valid, so its code comes from the check it names.
    // Malformed input gives ec0002: "1001" parses as JSON, but to a number and not a list. A
    // refusal the user reads gives ec0001: the blank before the own phone is trimmed first, so
    // that row still counts as sharing with himself.
    expect((await call(state(), 'share/hothouse/v1/doShare', query)).status.code).toBe(code);
  });

  it('delete and setAlias only between accounts that share; a share shows in both lists', async () => {
    const state = signedIn(GROWER);
    const stranger = { userId: PARK.userId, shareType: '1', targetType: '1' };
    // pairOf refuses before the alias is stored, since no share links the two accounts in the
    // direction asked.
    expect((await call(state, 'share/user/v1/setAlias', { ...stranger, alias: 'x' })).status.code).toBe(
      'ec0001',
    );
    expect((await call(state, 'share/hothouse/v1/delete', stranger)).status.code).toBe('ec0001');

    // He shares two more of his houses beside the tomato house he shares already.
    await call(state, 'share/hothouse/v1/doShare', {
      houseId: '[1001,1003]',
      userPhone: OTHER.phone,
      targetType: '1',
    });
    const mine = await call(state, 'share/hothouse/v1/IShared', { targetType: '1' });
    // One row per person, not per house: the share of 1002 that exists from the start plus 1001
    // and 1003 make 3.
    expect(mine.data).toEqual([expect.objectContaining({ userId: 10003, houseCount: 3 })]);
    // Only the session changes here; the shares stay with the device state, so the receiver now
    // sees them from his side.
    signIn(state, OTHER);
    const theirs = await call(state, 'share/hothouse/v1/sharedToMe', { targetType: '1' });
    expect(theirs.data).toEqual([expect.objectContaining({ userId: 10001, houseCount: 3 })]);
    // A shared house is one of the receiver's houses, under its own name and id.
    const shared = () => housesOf(state, OTHER).map((h) => [h.houseId, h.houseName, h.belongSelf]);
    // The flag false matters beyond the display: ownItems keeps only houses with belongSelf, so a
    // receiver cannot share such a house on.
    expect(shared()).toEqual([
      [1002, '2号番茄棚', false],
      [1001, '1号棚', false],
      [1003, '3号育苗棚（东区靠近水肥机房的那一栋连栋温室）', false],
    ]);
    // Withdrawn by the receiver, one item, then the rest.
    const pair = { userId: GROWER.userId, shareType: '2', targetType: '1' };
    // Share type 2 makes the other account the owner and the caller the receiver; the houseId
    // limits the removal to this one share.
    await call(state, 'share/hothouse/v1/delete', { ...pair, houseId: '1001' });
    // Names and device counts come from the owner's own items, filtered by the ids still shared: 3
    // less 1001 leaves two.
    expect((await call(state, 'share/hothouse/v1/houseList', pair)).data).toEqual([
      expect.objectContaining({ houseId: 1002, houseName: '2号番茄棚', onlineDeviceCount: 9 }),
      expect.objectContaining({ houseId: 1003, offlineDeviceCount: 2 }),
    ]);
    // Without a houseId every remaining share of this pair and kind goes.
    await call(state, 'share/hothouse/v1/delete', pair);
    expect((await call(state, 'share/hothouse/v1/sharedToMe', { targetType: '1' })).data).toEqual([]);
    expect(shared()).toEqual([]);
    // The page's reload after the last one: an empty list, as for any pair that shares nothing;
    // a malformed query is refused.
    for (const query of [pair, { userId: '99999', shareType: '2', targetType: '1' }]) {
      // pairOf refuses both queries, and houseList turns just that refusal into an empty success,
      // where delete and setAlias pass it on.
      const after = await call(state, 'share/hothouse/v1/houseList', query);
      expect([after.status.code, after.data]).toEqual(['ic0001', []]);
    }
    // A share type other than 1 or 2 fails before any share is looked up, so it keeps the
    // bad-request code.
    expect((await call(state, 'share/hothouse/v1/houseList', { ...pair, shareType: '3' })).status.code).toBe(
      'ec0002',
    );
  });

  it('the profile update stores the avatar under either key, only one under the own user id', async () => {
    const state = signedIn(GROWER);
    expect(
      (await call(state, 'user/profile/v1/update', { headPic: '10001/userinfo/a.png' })).status.code,
    ).toBe(Codes.ok);
    // The first key lies under another user's id. The next two start with "10001/" and pass the
    // prefix test, so the key check has to catch their dot segments; the last fails on its blank.
    // None equals the stored avatar, which would be accepted as it is.
    for (const key of [
      '10003/userinfo/b.png',
      '10001/../10003/head/x.png',
      '10001/./x.png',
      '10001/a b.png',
    ]) {
      const answer = await call(state, 'user/profile/v1/update', { headpic: key });
      expect([key, answer.status.code]).toEqual([key, 'ec0001']);
    }
    // Without either key the stored avatar stays.
    await call(state, 'user/profile/v1/update', { nickname: '李种植', alertSwitch: 'off' });
    // Each save starts from a copy of the earlier edits, so the avatar survives an update that
    // omits it. The refused keys returned before saving and left no trace.
    expect(profileEdits(state, GROWER)).toMatchObject({
      headpic: '10001/userinfo/a.png',
      alertSwitch: 'off',
    });
  });

  it.each<[string, string, number | undefined]>([
    ['1', Codes.ok, 1],
    ['2', Codes.ok, 2],
    // A profile never set sends its -1 back as it is (the emergency-contact and alarm-switch saves).
    ['-1', Codes.ok, -1],
    ['0', Codes.badRequest, undefined],
    ['3', Codes.badRequest, undefined],
    ['-2', Codes.badRequest, undefined],
    ['99999', Codes.badRequest, undefined],
    ['', Codes.badRequest, undefined],
  ])('the gender "%s" is answered %s and stored as %s', async (gender, code, stored) => {
    const state = signedIn(GROWER);
    expect((await call(state, 'user/profile/v1/update', { gender })).status.code).toBe(code);
    // An accepted gender is stored as a number, not as the text sent. The empty text counts as
    // sent, unlike a missing key, so it is checked and refused before anything is saved.
    expect(profileEdits(state, GROWER).gender).toBe(stored);
  });

  it.each([['ON'], ['true'], ['']])(
    'the alarm switch "%s" is refused and nothing is stored',
    async (value) => {
      const state = signedIn(GROWER);
      expect((await call(state, 'user/profile/v1/update', { alertSwitch: value })).status.code).toBe(
        'ec0002',
      );
      // The whole record must be empty: the switch is checked before the edits are built, and only
      // the exact "on" and "off" pass.
      expect(profileEdits(state, GROWER)).toEqual({});
    },
  );

  it('the advanced-function flags: all three named for the sample grower, none at all for the third', async () => {
    // A right he lacks is still named, with false; the third account's answer has no keys at all.
    expect((await call(signedIn(GROWER), 'user/v1/hasAdvanceFunction', {})).data).toEqual({
      isAgency: true,
      isZblConfig: false,
      isUnbindDevice: true,
    });
    expect((await call(signedIn(OTHER), 'user/v1/hasAdvanceFunction', {})).data).toEqual({});
  });
});
