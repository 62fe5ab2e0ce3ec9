// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone, registerAccount } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { register } from './main_frame';

const call = routeCaller(register, undefined, 'c');
const PROFILE = 'user/profile/v1/get';
/**
 * The handler takes these four out of the fixture and gives them back only to sample accounts that
 * have set them.
 */
const OWN_FIELDS = ['gender', 'birthday', 'urgentPersonName', 'urgentPersonPhone'];

describe("the signed-in user's profile", () => {
  it('a newly registered account starts with gender, birthday, head picture and emergency contact unset', async () => {
    const state = new DeviceState('d-new');
    signIn(state, await registerAccount(state, '13700007777', 'abc12345', 'c'));
    const profile = (await call(state, PROFILE)).data as Record<string, unknown>;
    // The head picture is unset as an empty string, while the four fields below are absent
    // altogether. The nickname ends in the last four digits of the phone number.
    expect(profile).toMatchObject({ nickname: '用户7777', userPhone: '13700007777', headpic: '' });
    // The second argument puts the field's name in the failure message, since one line checks all
    // four.
    for (const key of OWN_FIELDS) expect(profile[key], key).toBeUndefined();
  });

  it('the first grower keeps his own', async () => {
    const profile = (await call(signedIn(accountByPhone('13800000001')), PROFILE)).data as Record<
      string,
      unknown
    >;
    expect(profile).toMatchObject({ gender: 1, birthday: '1982-05-16', urgentPersonName: '李秀兰' });
  });
});
