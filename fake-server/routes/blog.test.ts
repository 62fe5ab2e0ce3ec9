import { describe, expect, it } from 'vitest';
import { accountByPhone, signIn } from '../accounts';
import { routeCaller } from '../route_test_kit';
import { DeviceState } from '../state';
import { FIRST_BLOG_ID, playsOf, register } from './blog';

const call = routeCaller(register);

function signedIn(phone = '13800000001') {
  const state = new DeviceState('blog-test');
  signIn(state, accountByPhone(phone));
  return state;
}

const code = (env: { status?: { code?: string } } | unknown) =>
  (env as { status: { code: string } }).status.code;
const data = <T>(env: unknown) => (env as { data: T }).data;

describe('the feed routes', () => {
  it('pages 25 posts newest first, with likes per caller', async () => {
    const state = signedIn();
    const page = async (n: number) =>
      data<{ blogId: number; currentUserLike: boolean; likeCount: number }[]>(
        await call(state, 'blog/content/v1/list', { pageNum: String(n), pageSize: '10' }),
      );
    expect((await page(3)).length).toBe(5);
    expect((await page(4)).length).toBe(0);
    await call(state, 'blog/content/v1/likeIt', { blogId: String(FIRST_BLOG_ID) });
    expect((await page(1))[0]).toMatchObject({ currentUserLike: true, likeCount: 1 });
    expect(code(await call(state, 'blog/content/v1/likeIt', { blogId: '1' }))).toBe('ec1101');
  });

  it('deletes only for the author or a staff account', async () => {
    const grower = signedIn();
    const other = String(FIRST_BLOG_ID + 1);
    expect(code(await call(grower, 'blog/content/v1/delete', { blogId: other }))).toBe('ec1101');
    expect(code(await call(grower, 'blog/content/v1/delete', { blogId: String(FIRST_BLOG_ID) }))).toBe(
      'ic0001',
    );
    const staff = signedIn('13900000002');
    expect(code(await call(staff, 'blog/content/v1/delete', { blogId: other }))).toBe('ic0001');
  });

  it.each(['', '[]', '5001', '["5001"]', '[1.5]', 'not json'])('refuses "blogIds" %j', async (blogIds) => {
    expect(code(await call(signedIn(), 'blog/content/v1/addPlay', { blogIds }))).not.toBe('ic0001');
  });

  it('counts views and stores comments; an empty comment is refused', async () => {
    const state = signedIn();
    await call(state, 'blog/content/v1/addPlay', { blogIds: `[${FIRST_BLOG_ID},${FIRST_BLOG_ID + 1}]` });
    expect(playsOf(state, FIRST_BLOG_ID)).toBe(1);
    const id = String(FIRST_BLOG_ID + 1);
    expect(code(await call(state, 'blog/review/v1/add', { blogId: id, texts: ' ', resObjId: '0' }))).not.toBe(
      'ic0001',
    );
    await call(state, 'blog/review/v1/add', { blogId: id, texts: '好', resObjId: '0' });
    const list = await call(state, 'blog/content/v1/list', { pageNum: '1', pageSize: '10' });
    expect(data<{ reviewCount: number }[]>(list)[1].reviewCount).toBe(26);
  });
});
