// What the main frame loads when it opens: the signed-in user's profile (the unread-message counts
// come from the message centre's routes).

import { ACCOUNTS, sessionAccount } from '../accounts';
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { NOT_SIGNED_IN, type Router } from '../router';
import { standInPage } from '../stand_in_pages';
import { currentFarm } from '../world/farms';
import { profileEdits } from '../world/profiles';

/** Profiles that hold gender and birthday in their other stored forms, by user id. */
const PROFILE_VARIANTS: Readonly<Record<string, Record<string, unknown>>> = {
  '10002': { gender: 2, birthday: '19820516' },
  '20001': { gender: 0, birthday: '' },
  '20002': { gender: 3 },
};

export function register(r: Router): void {
  r.post('user/profile/v1/get', ({ state, edition, publicUrl }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const { gender, birthday, urgentPersonName, urgentPersonPhone, ...bare } = fixture<
      Record<string, unknown>
    >('account', 'user/profile/v1/get');
    // The sample accounts have set gender, birthday and an emergency contact, but for the second
    // grower; an account registered here has set none of them yet.
    const sample = ACCOUNTS.some((a) => a.userId === account.userId) && account.userId !== '10003';
    const profile = sample ? { ...bare, gender, birthday, urgentPersonName, urgentPersonPhone } : bare;
    return ok({
      ...profile,
      prodIntroUrl: standInPage(publicUrl, profile.prodIntroUrl),
      nickname: account.name,
      userPhone: account.phone,
      // A park user's role is the one his current farm's staff list gives him.
      roleName: (edition === 'b' ? currentFarm(state, account)?.roleName : undefined) ?? account.roleName,
      // Only the sample grower has set a head picture.
      headpic: account.userId === '10001' ? profile.headpic : '',
      ...PROFILE_VARIANTS[account.userId],
      ...profileEdits(state, account),
    });
  });
}
