// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SECOND_ADDRESSES, SECTION_ADDRESSES } from '@/responsive/navi_config_util';
import { ACCOUNTS } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { register } from './farm';
import { mediaFile } from './media';

/**
 * Just the farm routes are registered on this caller, so the tests reach the profile and menu
 * paths and nothing else.
 */
const call = routeCaller(register);
const byPhone = (phone: string) => ACCOUNTS.find((a) => a.phone === phone)!;

type Menu = { menuName: string; menuUrl: string; unselectIconUrl?: string; leafList?: { menuUrl: string }[] };
/**
 * The entry is found by its address, which leaves its printed name free to change; an account
 * without it gives undefined, hence the optional chaining in the tests.
 */
const mineOf = async (phone: string) =>
  ((await call(signedIn(byPhone(phone)), 'index/v2/bottomNavigationGet')).data as Menu[]).find(
    (m) => m.menuUrl === 'router://mine',
  );

describe('the park menus', () => {
  it('give the sample park user the help entry under "我的", and another park user none', async () => {
    expect((await mineOf('13900000002'))?.leafList?.map((l) => l.menuUrl)).toEqual(['router://help']);
    expect((await mineOf('13900000003'))?.leafList ?? []).toEqual([]);
  });

  it('are refused to a personal account', async () => {
    // The menus are for the park edition, and this test asks only that the answer is not the
    // success code "ic0001".
    const answer = await call(signedIn(ACCOUNTS[0]), 'index/v2/bottomNavigationGet');
    expect(answer.status.code).not.toBe('ic0001');
  });
});

describe('the printed park accounts', () => {
  const parkMenus = () =>
    Promise.all(
      ACCOUNTS.filter((a) => a.edition === 'b').map(
        async (a) => (await call(signedIn(a), 'index/v2/bottomNavigationGet')).data as Menu[],
      ),
    );

  it('between them reach every menu address the app has a page for', async () => {
    const menus = (await parkMenus()).flat();
    const firsts = new Set(menus.map((m) => m.menuUrl));
    const seconds = new Set(menus.flatMap((m) => m.leafList ?? []).map((l) => l.menuUrl));
    // The filter keeps the addresses that no account's menus reach, so a failure prints them by
    // name. The check runs one way: a menu address outside the app's sets does not fail it.
    expect([...SECTION_ADDRESSES].filter((a) => !firsts.has(a))).toEqual([]);
    expect([...SECOND_ADDRESSES].filter((a) => !seconds.has(a))).toEqual([]);
  });

  it('draw each first-level menu of an account with a picture of its own', async () => {
    for (const menus of await parkMenus()) {
      const pictures = await Promise.all(
        menus.map(async (m) => {
          // Icons arrive as full addresses, while the media lookup takes a path. A menu with no
          // icon makes `new URL('')` throw, which fails the test too.
          const file = await mediaFile(new URL(m.unselectIconUrl ?? '').pathname);
          expect(file?.type, m.menuName).toBe('image/svg+xml');
          return file?.bytes.toString();
        }),
      );
      // Pictures are compared by content, so the same drawing under two file names counts once:
      // six menus with five different drawings give 5 against 6.
      expect(new Set(pictures).size, menus.map((m) => m.menuName).join(' ')).toBe(menus.length);
    }
  });
});
