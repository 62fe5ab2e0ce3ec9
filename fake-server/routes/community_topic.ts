// Publishing to the feed: the create fields are checked here and the post joins the feed's store,
// listed first.

import { sessionAccount } from '../accounts';
import { Bounds } from '../bounds';
import { formatLocalTime } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { readInt, textLength } from '../input';
import { isValidKey } from '../object_store';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { STAFF_PHONES } from '../world/profiles';
// A topic's posts are the community feed's own: they are added to and read from its store.
import { addPost, type NewPost, topicsOf } from './blog';

/**
 * Both limits are whole seconds and inclusive: the check refuses only a greater length, so 30
 * passes for an ordinary account and 31 does not.
 */
const VIDEO_LIMIT_S = 30;
const PRIVILEGED_VIDEO_LIMIT_S = 360;
const MAX_PICTURES = 9;
const MAX_TEXT = 5000;

/** Reads the create fields; a text names what is wrong. */
function readPost(
  state: DeviceState,
  query: URLSearchParams,
  userId: string,
  phone: string,
): Omit<NewPost, 'author' | 'createTime'> | string {
  // A missing type fails here together with one outside 1 to 3, so the branches below cover the
  // remaining cases.
  const type = readInt(query.get('type'), 9);
  if (type === undefined || type < 1 || type > 3) return '类型错误';
  const texts = query.get('texts') ?? '';
  if (textLength(texts) > MAX_TEXT) return '正文过长';
  // The slash after the user id matters: for user 12, "12/blog/a" passes while "123/blog/a" does
  // not, so a post can name only keys under its author's own prefix.
  const ownKey = (key: string) => isValidKey(key) && key.startsWith(`${userId}/blog/`);
  const post: Omit<NewPost, 'author' | 'createTime'> = { type, texts };
  if (type === 1 && texts === '') return '请输入您要发表的想法！';
  if (type === 2) {
    // Empty pieces are dropped before counting, so "a,,b" is two pictures and is stored as "a,b";
    // a missing parameter gives an empty list and is refused.
    const files = (query.get('files') ?? '').split(',').filter((k) => k !== '');
    if (files.length === 0 || files.length > MAX_PICTURES || !files.every(ownKey)) return '图片无效';
    post.files = files.join(',');
  }
  if (type === 3) {
    const videoUrl = query.get('videoUrl') ?? '';
    const videoTime = readInt(query.get('videoTime'), 9);
    const width = readInt(query.get('width'), 9);
    const height = readInt(query.get('height'), 9);
    const thumb = query.get('files') ?? '';
    // A width or height of 0 is refused like an unreadable one, whereas a videoTime of 0 passes.
    // For a video, `files` holds a single thumbnail key and is not split.
    if (!ownKey(videoUrl) || videoTime === undefined || !width || !height || !ownKey(thumb))
      return '视频无效';
    const limit = STAFF_PHONES.has(phone) ? PRIVILEGED_VIDEO_LIMIT_S : VIDEO_LIMIT_S;
    if (videoTime > limit) return `只能上传视频长度小于${limit}秒的作品`;
    Object.assign(post, { videoUrl, video: { videoTime, width, height }, files: thumb });
  }
  // Topics come after every other check because this step may add one to the shared list; a
  // refused post thus leaves no topic behind.
  const topicIdText = query.get('topicId');
  const topicName = (query.get('topicName') ?? '').trim();
  // A given topicId wins and topicName is then ignored; an id that matches no topic is refused,
  // never created.
  if (topicIdText !== null) {
    const topic = topicsOf(state).find((t) => t.topicId === readInt(topicIdText, 9));
    if (!topic) return '话题不存在';
    post.topic = topic;
  } else if (topicName !== '') {
    if (textLength(topicName) > 12) return '话题名称过长';
    const list = topicsOf(state);
    // An existing name is reused, so the limit on the number of topics stops only new names.
    let topic = list.find((t) => t.topicName === topicName);
    if (!topic) {
      if (list.length >= Bounds.topics) return '话题数量已达上限，请选择已有话题';
      topic = {
        topicId: Math.max(0, ...list.map((t) => t.topicId)) + 1,
        topicName,
        referCount: 0,
        playCount: 0,
      };
      list.push(topic);
    }
    post.topic = topic;
  }
  return post;
}

export function register(r: Router): void {
  r.post('blog/content/v1/add', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const post = readPost(state, query, account.userId, account.phone);
    if (typeof post === 'string') return fail(Codes.refused, post);
    // Author and time come from the session and the server's clock, not from the query.
    return ok(
      addPost(state, {
        ...post,
        author: { userId: Number(account.userId), nickname: account.name, userPic: '' },
        createTime: formatLocalTime(now()),
      }),
    );
  });
}
