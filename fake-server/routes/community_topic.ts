// The feed's topics and the posts the user publishes. The topic list and a topic's posts come
// from the sample feed; a published post is kept per device and listed first.

import { sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { isValidKey } from '../object_store';
import type { Router } from '../router';
import type { DeviceState } from '../state';

interface FakeTopic {
  topicId: number;
  topicName: string;
  topicPic?: string;
  topicDesc?: string;
  referCount?: number;
  playCount?: number;
}

type FakePost = Record<string, unknown>;

/** Accounts that may publish videos of up to six minutes (as the app's privileged list). */
const PRIVILEGED_PHONES: ReadonlySet<string> = new Set(['13900000002']);
const VIDEO_LIMIT_S = 30;
const PRIVILEGED_VIDEO_LIMIT_S = 360;
const MAX_PICTURES = 9;
const MAX_TEXT = 5000;

function topics(state: DeviceState): FakeTopic[] {
  return state.feature('communityTopics', () =>
    fixture<FakeTopic[]>('community_feed', 'blog/topic/v1/queryList').map((t) => ({ ...t })),
  );
}

function publishedPosts(state: DeviceState): FakePost[] {
  return state.feature('communityPublished', () => [] as FakePost[]);
}

const wholeNumber = (v: string | null): number | undefined =>
  v !== null && /^\d{1,9}$/.test(v) ? Number(v) : undefined;

/** Reads the create fields; a text names what is wrong. */
function readPost(
  state: DeviceState,
  query: URLSearchParams,
  userId: string,
  phone: string,
): FakePost | string {
  const type = wholeNumber(query.get('type'));
  if (type === undefined || type < 1 || type > 3) return '类型错误';
  const texts = query.get('texts') ?? '';
  if (texts.length > MAX_TEXT) return '正文过长';
  const ownKey = (key: string) => isValidKey(key) && key.startsWith(`${userId}/blog/`);
  const post: FakePost = { type, texts };
  if (type === 1 && texts === '') return '请输入您要发表的想法！';
  if (type === 2) {
    const files = (query.get('files') ?? '').split(',').filter((k) => k !== '');
    if (files.length === 0 || files.length > MAX_PICTURES || !files.every(ownKey)) return '图片无效';
    post.files = files.join(',');
  }
  if (type === 3) {
    const videoUrl = query.get('videoUrl') ?? '';
    const videoTime = wholeNumber(query.get('videoTime'));
    const width = wholeNumber(query.get('width'));
    const height = wholeNumber(query.get('height'));
    const thumb = query.get('files') ?? '';
    if (!ownKey(videoUrl) || videoTime === undefined || !width || !height || !ownKey(thumb))
      return '视频无效';
    const limit = PRIVILEGED_PHONES.has(phone) ? PRIVILEGED_VIDEO_LIMIT_S : VIDEO_LIMIT_S;
    if (videoTime > limit) return `只能上传视频长度小于${limit}秒的作品`;
    Object.assign(post, { videoUrl, videoTime, width, height, files: thumb });
  }
  const topicIdText = query.get('topicId');
  const topicName = (query.get('topicName') ?? '').trim();
  if (topicIdText !== null) {
    const topic = topics(state).find((t) => t.topicId === wholeNumber(topicIdText));
    if (!topic) return '话题不存在';
    Object.assign(post, {
      topicId: topic.topicId,
      topicName: topic.topicName,
      topicTag: `#${topic.topicName}#`,
    });
  } else if (topicName !== '') {
    if (topicName.length > 12) return '话题名称过长';
    const list = topics(state);
    let topic = list.find((t) => t.topicName === topicName);
    if (!topic) {
      topic = {
        topicId: Math.max(0, ...list.map((t) => t.topicId)) + 1,
        topicName,
        referCount: 0,
        playCount: 0,
      };
      list.push(topic);
    }
    Object.assign(post, {
      topicId: topic.topicId,
      topicName: topic.topicName,
      topicTag: `#${topic.topicName}#`,
    });
  }
  return post;
}

/** "yyyyMMddHHmmss" of `date` in China time. */
function feedTime(date: Date): string {
  const china = new Date(date.getTime() + 8 * 3600_000);
  return china.toISOString().replace(/[-:T]/g, '').slice(0, 14);
}

export function register(r: Router): void {
  // The post list of the feed serves this path too; these handlers answer whoever asks first.
  r.post('blog/topic/v1/queryList', ({ state }) => ok(topics(state)), { serves: () => true });

  r.post(
    'blog/topic/v1/detail',
    ({ state, query }) => {
      const topic = topics(state).find((t) => t.topicId === wholeNumber(query.get('topicId')));
      return topic ? ok(topic) : fail('ec0001', '话题不存在');
    },
    { serves: () => true },
  );

  r.post('blog/content/v1/add', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return fail('ic0002', '请先登录');
    const post = readPost(state, query, account.userId, account.phone);
    if (typeof post === 'string') return fail('ec0001', post);
    const list = publishedPosts(state);
    const blogId = 900000 + list.length + 1;
    list.unshift({
      blogId,
      userInfo: { userId: Number(account.userId), nickname: account.name, userPic: '' },
      likeCount: 0,
      reviewCount: 0,
      currentUserLike: false,
      createTime: feedTime(now()),
      ...post,
    });
    const topic = topics(state).find((t) => t.topicId === post.topicId);
    if (topic) topic.referCount = (topic.referCount ?? 0) + 1;
    return ok(blogId);
  });

  // The newest posts, the device's own first; a topic's or one user's posts are filtered from them.
  r.post(
    'blog/content/v1/list',
    ({ state, query }) => {
      const pageNum = wholeNumber(query.get('pageNum')) ?? 1;
      const pageSize = Math.min(wholeNumber(query.get('pageSize')) ?? 10, 50);
      if (pageNum < 1 || pageSize < 1) return fail('ec0001', '参数错误');
      const topicId = wholeNumber(query.get('topicId'));
      const userId = wholeNumber(query.get('userId'));
      let posts = [
        ...publishedPosts(state),
        ...fixture<FakePost[]>('community_feed', 'blog/content/v1/list'),
      ];
      if (topicId !== undefined) posts = posts.filter((p) => p.topicId === topicId);
      if (userId !== undefined) {
        posts = posts.filter((p) => (p.userInfo as { userId?: number } | undefined)?.userId === userId);
      }
      if (query.get('sort') === '2') {
        posts = [...posts].sort((a, b) => Number(b.likeCount ?? 0) - Number(a.likeCount ?? 0));
      }
      return ok(posts.slice((pageNum - 1) * pageSize, pageNum * pageSize));
    },
    {
      serves: ({ state, query }) =>
        query.has('topicId') || query.has('userId') || publishedPosts(state).length > 0,
    },
  );
}
