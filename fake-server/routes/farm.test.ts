// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { register } from './farm';

const call = routeCaller(register);
const byPhone = (phone: string) => ACCOUNTS.find((a) => a.phone === phone)!;

type Menu = { menuUrl: string; leafList?: { menuUrl: string }[] };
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
    const answer = await call(signedIn(ACCOUNTS[0]), 'index/v2/bottomNavigationGet');
    expect(answer.status.code).not.toBe('ic0001');
  });
});
