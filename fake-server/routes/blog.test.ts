/*
 * Runs the community feed's routes against device states held in memory and checks the envelopes
 * they answer with. A state gets its 25 sample posts when its feed is first read, so tests take a
 * new state, and many expected numbers follow from a post's place in that seed. The first groups
 * use the feed's routes alone, the sample feed group sets the clock before the first read, and the
 * last adds the topic and profile routes to follow an author's name through posts, comments and
 * his page.
 */
import { describe, expect, it } from 'vitest';
import { accountByPhone, registerAccount } from '../accounts';
import { parseLocalTime } from '../clock';
import { pngColours as colours } from '../picture_test_kit';
import { routeCaller } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { sampleHomeHouses } from '../world/greenhouses';
import { FIRST_BLOG_ID, playsOf, register } from './blog';
import { register as registerTopics } from './community_topic';
import { mediaFile } from './media';
import { register as registerMine } from './mine';

const call = routeCaller(register);

/**
 * The default phone belongs to user 10001, who wrote the first sample post. 13900000002 is a staff
 * account, and 13800000003 is user 10003, another sample author.
 */
function signedIn(phone = '13800000001') {
  const state = new DeviceState('blog-test');
  signIn(state, accountByPhone(phone));
  return state;
}

/**
 * Reads the status through a cast, so an answer without one throws here instead of failing the
 * comparison.
 */
const code = (env: { status?: { code?: string } } | unknown) =>
  (env as { status: { code: string } }).status.code;
/**
 * The type is only asserted, never checked at run time; the expectations must prove the shape
 * themselves.
 */
const data = <T>(env: unknown) => (env as { data: T }).data;

describe('the feed routes', () => {
  it('pages 25 posts newest first, with likes per caller', async () => {
    const state = signedIn();
    const page = async (n: number) =>
      data<{ blogId: number; currentUserLike: boolean; likeCount: number }[]>(
        await call(state, 'blog/content/v1/list', { pageNum: String(n), pageSize: '10' }),
      );
    // With 10 a page, 25 posts leave 5 for page 3. Page 4 starts past the end and is an empty
    // list, not an error.
    expect((await page(3)).length).toBe(5);
    expect((await page(4)).length).toBe(0);
    await call(state, 'blog/content/v1/likeIt', { blogId: String(FIRST_BLOG_ID) });
    // The first post is seeded with no likes, so the caller's own like makes the count exactly 1.
    expect((await page(1))[0]).toMatchObject({ currentUserLike: true, likeCount: 1 });
    expect(code(await call(state, 'blog/content/v1/likeIt', { blogId: '1' }))).toBe('ec1101');
  });

  it('deletes only for the author or a staff account', async () => {
    const grower = signedIn();
    const other = String(FIRST_BLOG_ID + 1);
    // Sample authors take turns, so the second post belongs to user 10003 and the grower may not
    // delete it.
    expect(code(await call(grower, 'blog/content/v1/delete', { blogId: other }))).toBe('ec1101');
    expect(code(await call(grower, 'blog/content/v1/delete', { blogId: String(FIRST_BLOG_ID) }))).toBe(
      'ic0001',
    );
    // The staff account gets a state of its own, with its own seeded copy of the post the grower
    // was refused.
    const staff = signedIn('13900000002');
    expect(code(await call(staff, 'blog/content/v1/delete', { blogId: other }))).toBe('ic0001');
  });

  // Each value fails at a different step: the empty string and "not json" do not parse, "[]" has
  // no ids, "5001" is no array, and the last two hold a string and a fraction where whole numbers
  // are required.
  it.each(['', '[]', '5001', '["5001"]', '[1.5]', 'not json'])('refuses "blogIds" %j', async (blogIds) => {
    expect(code(await call(signedIn(), 'blog/content/v1/addPlay', { blogIds }))).not.toBe('ic0001');
  });

  it('counts views and stores comments; an empty comment is refused', async () => {
    const state = signedIn();
    await call(state, 'blog/content/v1/addPlay', { blogIds: `[${FIRST_BLOG_ID},${FIRST_BLOG_ID + 1}]` });
    expect(playsOf(state, FIRST_BLOG_ID)).toBe(1);
    const id = String(FIRST_BLOG_ID + 1);
    // A single space counts as empty because the route trims the text before testing it.
    expect(code(await call(state, 'blog/review/v1/add', { blogId: id, texts: ' ', resObjId: '0' }))).not.toBe(
      'ic0001',
    );
    await call(state, 'blog/review/v1/add', { blogId: id, texts: '好', resObjId: '0' });
    const list = await call(state, 'blog/content/v1/list', { pageNum: '1', pageSize: '10' });
    // The second post is seeded with 25 comments. A count of 26 shows that the real comment was
    // stored and the blank one was not.
    expect(data<{ reviewCount: number }[]>(list)[1].reviewCount).toBe(26);
  });

  it('a grower’s post that names houses names his own, as the world holds them', async () => {
    // 100 is the largest page size the route accepts, and it holds all the sample posts at once.
    const posts = data<{ texts: string; userInfo: { userId: number } }[]>(
      await call(signedIn(), 'blog/content/v1/list', { pageNum: '1', pageSize: '100' }),
    );
    // Picks lines of the form "house：note". The heading of the round also has 棚 before its colon
    // but nothing after it, and the final dot in the pattern leaves it out.
    const named = posts.flatMap((p) =>
      p.texts
        .split('\n')
        .filter((line) => /^[^：]*棚[^：]*：./.test(line))
        .map((line) => [p.userInfo.userId, line.slice(0, line.indexOf('：'))] as const),
    );
    // Guards the loop below, which would pass without a check if the pattern stopped matching.
    expect(named.length).toBeGreaterThan(2);
    for (const [userId, house] of named)
      expect(
        sampleHomeHouses(String(userId)).map((h) => h.houseName),
        house,
      ).toContain(house);
  });
});

describe('topic, user and profile routes of the feed', () => {
  // The query is spread after the defaults, so a test can add a filter or override the page.
  const list = async (state: DeviceState, query: Record<string, string>) =>
    data<{ blogId: number; userInfo: { userId: number }; topicId?: number; likeCount: number }[]>(
      await call(state, 'blog/content/v1/list', { pageNum: '1', pageSize: '15', ...query }),
    );

  it('reads a topic with and without a description and refuses an unknown one', async () => {
    const state = signedIn();
    expect(data(await call(state, 'blog/topic/v1/detail', { topicId: '7' }))).toMatchObject({
      topicName: '番茄种植',
      topicDesc: expect.any(String),
    });
    // Topic 303 is seeded without a description, and the field must be absent from the answer
    // rather than blank.
    expect(
      data<{ topicDesc?: string }>(await call(state, 'blog/topic/v1/detail', { topicId: '303' })).topicDesc,
    ).toBe(undefined);
    // "1" is a well-formed id that no topic has, while "x" and the empty string are no numbers;
    // all three must be refused.
    for (const topicId of ['1', 'x', ''])
      expect(code(await call(state, 'blog/topic/v1/detail', { topicId }))).not.toBe('ic0001');
  });

  it('lists a topic newest or most liked first, and one user’s posts 15 a page', async () => {
    const state = signedIn();
    const newest = await list(state, { topicId: '9', sort: '1' });
    const liked = await list(state, { topicId: '9', sort: '2' });
    expect(newest.every((p) => p.topicId === 9)).toBe(true);
    // Topic 9 is on the sample posts at positions 1, 9 and 17, with 1, 0 and 17 likes. Newest
    // first gives 1, 0, 17 and most liked first gives 17, 1, 0, so the sort really has something
    // to move.
    expect(liked.map((p) => p.likeCount)).toEqual([...liked.map((p) => p.likeCount)].sort((a, b) => b - a));
    // Sorting may reorder the posts but not lose any. The comparison works because the topic's
    // three posts fit on one page of 15.
    expect(new Set(liked.map((p) => p.blogId))).toEqual(new Set(newest.map((p) => p.blogId)));
    const grower = await list(state, { userId: '10001' });
    const other = await list(state, { userId: '10003' });
    expect([grower.length > 0, other.length > 0]).toEqual([true, true]);
    expect(grower.every((p) => p.userInfo.userId === 10001)).toBe(true);
    expect(other.every((p) => p.userInfo.userId === 10003)).toBe(true);
    // A user without posts gets an empty list, not a refusal.
    expect(await list(state, { userId: '10002' })).toEqual([]);
    expect(
      code(await call(state, 'blog/content/v1/list', { pageNum: '1', pageSize: '15', sort: '3' })),
    ).not.toBe('ic0001');
  });

  it('sends a user’s phone only to a moderator, and refuses unknown users', async () => {
    const profile = async (state: DeviceState, userId: string) =>
      call(state, 'user/profile/v1/getByUserId', { userId });
    const byGrower = data<Record<string, unknown>>(await profile(signedIn(), '10003'));
    expect(byGrower).toMatchObject({ nickname: '张大棚', headpic: 'home/blog_avatar_2.png' });
    // The phone must be missing altogether, since a blank field would still tell the app that
    // there is one.
    expect(byGrower).not.toHaveProperty('userPhone');
    expect(data(await profile(signedIn('13900000002'), '10003'))).toMatchObject({ userPhone: '13800000003' });
    // 99999 is well formed but is neither an account nor an author here; the other two fail the
    // digits check.
    for (const userId of ['99999', 'abc', ''])
      expect(code(await profile(signedIn(), userId))).not.toBe('ic0001');
    expect(code(await profile(new DeviceState('nobody'), '10003'))).toBe('ic0002');
  });
});

describe('the sample feed', () => {
  const feed = async (now: Date) => {
    // The list route hands this clock to the seeding, which dates the posts on the first read. The
    // state below must therefore be new for each call, or the posts would keep the dates of an
    // earlier clock.
    const at = routeCaller(register, () => now);
    const state = signedIn();
    // Three pages of 10 cover the 25 posts, and Promise.all returns them in page order whichever
    // finishes first.
    const pages = await Promise.all(
      ['1', '2', '3'].map(async (n) =>
        data<{ texts: string; files?: string; createTime: string; userInfo: { nickname: string } }[]>(
          await at(state, 'blog/content/v1/list', { pageNum: n, pageSize: '10' }),
        ),
      ),
    );
    return pages.flat();
  };

  it('reads as growers write: no filler, a text of its own per post', async () => {
    const posts = await feed(new Date());
    // Matches any character standing five times in a row, the mark of padded filler text.
    for (const post of posts) expect(post.texts, post.texts).not.toMatch(/(.)\1{4}/u);
    expect(new Set(posts.map((p) => p.texts)).size).toBe(posts.length);
  });

  it('was written in the days before today, whatever today is', async () => {
    for (const today of ['2026-12-28T09:00:00+08:00', '2027-06-03T09:00:00+08:00']) {
      const now = new Date(today);
      const days = (await feed(now)).map(
        (p) => (now.getTime() - parseLocalTime(p.createTime)!.getTime()) / 86_400_000,
      );
      expect(Math.min(...days), today).toBeGreaterThanOrEqual(0);
      // The oldest sample post lies 3 + 24 × 22 = 531 hours back, about 22 days, and the newest 3
      // hours, so both limits hold on any date.
      expect(Math.max(...days), today).toBeLessThan(30);
    }
  });

  it('shows photographs the store draws: many colours, no two pictures of a post alike', async () => {
    const posts = await feed(new Date());
    // Some lists of files end with a comma, so empty entries are dropped before counting. The
    // third sample post, with three pictures, is the first to qualify.
    const many = posts.find((p) => (p.files ?? '').split(',').filter(Boolean).length >= 3)!;
    const pictures = await Promise.all(
      many
        .files!.split(',')
        .filter(Boolean)
        .map(async (key) => (await mediaFile(`/oss/c-prod/${key}`))!.bytes),
    );
    for (const picture of pictures) expect(colours(picture)).toBeGreaterThanOrEqual(8);
    // A Set compares buffers by identity, so they are turned into text to compare the pictures by
    // content.
    expect(new Set(pictures.map((p) => p.toString('base64'))).size).toBe(pictures.length);
  });
});

describe('the feed shows each author as his profile now holds him', () => {
  // Publishing a post and updating a profile are not among the feed's own routes, so the topic and
  // profile routes are registered beside them on one caller.
  const feed = routeCaller([register, registerTopics, registerMine]);
  it('a registered grower who set a nickname and picture shows them on his posts, comments and page', async () => {
    const state = new DeviceState('blog-author');
    const me = await registerAccount(state, '13700007777', 'abc12345', 'c');
    signIn(state, me);
    expect(code(await feed(state, 'blog/content/v1/add', { type: '1', texts: '第一次发帖' }))).toBe('ic0001');
    const [post] = data<{ blogId: number }[]>(
      await feed(state, 'blog/content/v1/list', { pageNum: '1', pageSize: '1' }),
    );
    expect(
      code(await feed(state, 'blog/review/v1/add', { blogId: String(post.blogId), texts: '自己顶一下' })),
    ).toBe('ic0001');
    const pic = `${me.userId}/head/1.png`;
    // The update comes after the post and the comment were stored, so the checks below pass only
    // if names are looked up at reading time.
    expect(code(await feed(state, 'user/profile/v1/update', { nickname: '老王种菜', headpic: pic }))).toBe(
      'ic0001',
    );
    const [shown] = data<{ userInfo: Record<string, unknown> }[]>(
      await feed(state, 'blog/content/v1/list', { pageNum: '1', pageSize: '1' }),
    );
    // Account ids are text while the feed sends numbers, hence the conversion.
    expect(shown.userInfo).toMatchObject({ userId: Number(me.userId), nickname: '老王种菜', userPic: pic });
    const [comment] = data<{ userInfo: Record<string, unknown> }[]>(
      await feed(state, 'blog/review/v1/list', { blogId: String(post.blogId), pageNum: '1', pageSize: '10' }),
    );
    expect(comment.userInfo).toMatchObject({ nickname: '老王种菜', userPic: pic });
    const page = await feed(state, 'user/profile/v1/getByUserId', { userId: me.userId });
    expect(data(page)).toMatchObject({ nickname: '老王种菜', headpic: pic });
  });

  it('a sample author who renames himself shows the new name on his seeded posts', async () => {
    const state = signedIn('13800000003');
    expect(code(await feed(state, 'user/profile/v1/update', { nickname: '张棚主' }))).toBe('ic0001');
    const posts = data<{ userInfo: { userId: number; nickname: string } }[]>(
      await feed(state, 'blog/content/v1/list', { pageNum: '1', pageSize: '25' }),
    );
    const his = posts.filter((p) => p.userInfo.userId === 10003);
    expect(his.length).toBeGreaterThan(0);
    // A set of one name shows that every one of his posts changed, not just the first.
    expect(new Set(his.map((p) => p.userInfo.nickname))).toEqual(new Set(['张棚主']));
  });
});
