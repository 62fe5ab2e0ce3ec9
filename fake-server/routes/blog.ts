// The community feed's reading road: topics, the post list, likes, deletion, view counts, full
// texts and comments. Posts are shared by every account of a device's state (one community), and
// each caller keeps its own likes. Only a post's author or a staff account may delete it.

import { ACCOUNTS, sessionAccount } from '../accounts';
import { formatLocalTime } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad, readInt, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { CROPS } from '../world/crops';
import { sampleHomeHouses } from '../world/greenhouses';
import { profileName, STAFF_PHONES, sampleName, savedProfile } from '../world/profiles';

export interface FakeTopic {
  topicId: number;
  topicName: string;
  topicPic?: string;
  topicDesc?: string;
  referCount?: number;
  playCount?: number;
}

// One topic with its description and counts, one without counts, the rest without a description.
export const TOPICS: readonly FakeTopic[] = [
  {
    topicId: 7,
    topicName: '番茄种植',
    topicPic: 'home/blog_topic_1.png',
    topicDesc: '分享番茄从育苗到采收的种植经验',
    referCount: 128,
    playCount: 5632,
  },
  {
    topicId: 9,
    topicName: '病虫害防治',
    topicPic: 'home/blog_topic_3.png',
    topicDesc: '常见病虫害识别与防治',
  },
  { topicId: 302, topicName: '黄瓜病害', topicPic: 'home/blog_topic_2.png', referCount: 3, playCount: 860 },
  { topicId: 303, topicName: '大棚通风', topicPic: '', referCount: 3, playCount: 455 },
  { topicId: 304, topicName: '水肥一体化', topicPic: 'home/blog_topic_4.png', referCount: 3, playCount: 320 },
  { topicId: 305, topicName: '草莓育苗', topicPic: 'home/blog_topic_5.png', referCount: 3, playCount: 99 },
  { topicId: 306, topicName: '冬季保温', topicPic: 'home/blog_topic_6.png', referCount: 3, playCount: 61 },
  { topicId: 307, topicName: '农资交流', topicPic: 'home/blog_topic_7.png', referCount: 3, playCount: 12 },
];

/** The device's topics; a post under a new name adds one. */
export function topicsOf(state: DeviceState): FakeTopic[] {
  return state.feature('blogTopics', () => TOPICS.map((t) => ({ ...t })));
}

const AUTHORS = [
  { userId: 10001, nickname: sampleName('10001'), userPic: '' },
  { userId: 10003, nickname: sampleName('10003'), userPic: 'home/blog_avatar_2.png' },
  // A grower who never set a nickname (no account this server registers gets his id).
  { userId: 29001, nickname: '', userPic: '' },
];

/** A post one character longer than the feed shows unfolded. */
const LONG_TEXT =
  '今年第一次种越冬茬番茄，记录一下吧。十月初定植，品种是普罗旺斯，株距四十公分，大小行栽培。前期缓苗用了生根剂，半个月后开始蹲苗，控水控肥。十一月中旬第一穗花开，用熊蜂授粉，坐果率还不错。进入腊月以后夜温偏低，棚里加了一层二道膜，早上九点拉帘，下午三点半放帘，最低温度能保持在十一度左右。现在第三穗果已经膨大，第一穗开始转色，预计元旦前后可以上市。叶片稍微有点发黄，下部老叶尤其明显，请问各位这是缺镁吗？';

/** A grower's note of his round through his houses: it names the houses the world gives him. */
const ROUND = (userId: number): string => {
  const houses = sampleHomeHouses(String(userId)).filter((h) => h.belongSelf !== false);
  const notes = houses.map((h, i) => {
    const crop = CROPS.find((c) => c.id === String(h.cropId))?.name ?? String(h.variety ?? '');
    const note =
      ROUND_NOTES.find(([name]) => crop.includes(name))?.[1] ?? HOUSE_NOTES[i % HOUSE_NOTES.length];
    return `${h.houseName}：${note}`;
  });
  return ['今天的巡棚记录：', ...notes, '晚上最低温预计零下五度，记得盖好草帘'].join('\n');
};

/** What a grower notes of a crop on his round, and of a house without one. */
const ROUND_NOTES: readonly [crop: string, note: string][] = [
  ['番茄', '番茄第四穗开花，熊蜂活跃'],
  ['黄瓜', '黄瓜打掉底部老叶'],
  ['辣椒', '辣椒滴灌一次，二十分钟'],
  ['草莓', '草莓补了几棵苗，发现少量白粉虱，挂了黄板'],
];
const HOUSE_NOTES = ['育苗盘补水，出苗整齐', '卷帘机限位重新调了', '温度计探头换了位置'];

/** What the sample growers wrote, one text per post (or one made from the author's houses), newest first. */
const POST_TEXTS: readonly (string | ((userId: number) => string))[] = [
  '今天棚里的番茄开始转色了，白天温度控制在28度左右，夜里不低于15度，大家看看这个长势怎么样？',
  LONG_TEXT,
  '黄瓜棚这几天湿度一直在百分之九十以上，早上进棚叶片背面全是水珠，已经看到几片叶子有霜霉病的黄色角斑了。上午十点开始小放风排湿，中午温度升到三十度再加大风口，下午两点以后关风口提温。药用的是烯酰吗啉加百菌清烟剂，傍晚关棚以后点上，第二天早上再放风。大家还有什么好办法？另外想问一下，阴天多的时候滴灌是不是要减量，每次浇多少合适，追肥要不要停？有经验的老师傅们或者农技站的专家们给指点一下，先谢谢大家了。',
  ROUND,
  '放风机自动模式用了一个月，白天不用守在棚里了，分享一段开窗的视频。',
  '刚定植的草莓苗，缓苗很顺利，新叶已经长出来了。',
  '冬天棚膜上的露水太多，换了流滴膜以后好多了，推荐给大家。',
  '辣椒第一茬果采了，一亩地大概三千斤，价格还可以。',
  '问一下，茄子叶片发紫是什么原因？夜温十二度左右。',
  '水肥一体机装好了，每天早上自动滴灌十五分钟，省了不少人工。',
  '今天给西葫芦点花，一个人一上午点了两个棚。',
  '大雪过后棚顶的积雪要及时清理，昨晚邻村有个棚被压塌了，大家注意安全。',
  '新到的一批育苗基质，透气性很好，出苗整齐。',
  '黄板挂上一周，粘了不少白粉虱和蚜虫，效果不错。',
  '土壤仪显示二十公分地温只有十三度，准备加一层地膜。',
  '樱桃番茄甜度测了一下，有九度，客户很满意。',
  '第一次用卷帘机定时，早上八点半自动拉帘，太方便了。',
  '苦瓜嫁接苗成活率九成以上，砧木用的黑籽南瓜。',
  '这几天连阴天，补光灯每天开四个小时，植株没有徒长。',
  '今年的菜价比去年好一些，黄瓜批发价两块五一斤。',
  '刚学会看积温统计，番茄从开花到转色大概需要一千度左右。',
  '棚里通风口加了防虫网，四十目的，进虫少多了。',
  '秸秆生物反应堆做好了，二氧化碳浓度明显上来了。',
  '小番茄吊蔓落蔓，一个棚两个人干了一整天。',
  '年底算了一下账，三个棚净收入十二万，明年再扩两个棚。',
];

export const VIDEO_KEY = 'blog/video/sample_1.mp4';

interface FakeComment {
  reviewId: number;
  userInfo: { userId: number; nickname: string; userPic: string };
  texts: string;
  createTime: string;
}

interface FakePost {
  blogId: number;
  authorId: number;
  texts: string;
  files: string;
  videoUrl: string;
  type: number;
  createTime: string;
  topicId?: number;
  topicName?: string;
  topicTag: string;
  /** Set for posts published here; the seeded ones name a sample author. */
  author?: { userId: number; nickname: string; userPic: string };
  /** A video's length in seconds and displayed size. */
  video?: { videoTime: number; width: number; height: number };
  likes: Set<string>;
  baseLikes: number;
  plays: number;
  comments: FakeComment[];
}

export const FIRST_BLOG_ID = 5001;
export const POST_COUNT = 25;

const HOUR_MS = 3_600_000;

/** When the `i`th sample post was written: the newest three hours before the feed was first read, then one a day or so. */
const stamp = (i: number, now: number) => formatLocalTime(new Date(now - (3 + i * 22) * HOUR_MS));

function pictures(id: number, count: number): string {
  return Array.from({ length: count }, (_, k) => `home/blog_${id}_${k}.png`).join(',');
}

function seed(now: number): FakePost[] {
  return Array.from({ length: POST_COUNT }, (_, i) => {
    const id = FIRST_BLOG_ID + i;
    const author = AUTHORS[i % AUTHORS.length];
    const topic = i % 4 === 3 ? undefined : TOPICS[i % TOPICS.length];
    const text = POST_TEXTS[i];
    const texts = typeof text === 'string' ? text : text(author.userId);
    const video = i === 4;
    const picCount = video || i === 3 ? 0 : (i % 9) + 1;
    let files = picCount ? pictures(id, picCount) : '';
    if (i === 5) files = `${pictures(id, 2)},`;
    const comments: FakeComment[] =
      i === 1
        ? Array.from({ length: 25 }, (_, k) => ({
            reviewId: 9001 + k,
            userInfo: AUTHORS[k % AUTHORS.length],
            texts: `评论${k + 1}`,
            createTime: stamp(1, now + (k + 1) * 20 * 60_000),
          }))
        : [];
    return {
      blogId: id,
      authorId: author.userId,
      texts,
      files,
      videoUrl: video ? VIDEO_KEY : '',
      type: video ? 3 : files ? 2 : 1,
      createTime: stamp(i, now),
      topicId: topic?.topicId,
      topicName: topic?.topicName,
      topicTag: i === 0 ? '精选' : '',
      likes: new Set(),
      baseLikes: i % 3 === 0 ? 0 : i,
      plays: 0,
      comments,
    };
  });
}

/** The device's posts; the sample ones were written in the days before the feed was first read. */
function postsOf(state: DeviceState, now: Date = new Date()): FakePost[] {
  return state.feature('blogPosts', () => seed(now.getTime()));
}

function authorOf(userId: number) {
  return AUTHORS.find((a) => a.userId === userId) ?? { userId, nickname: '', userPic: '' };
}

type Author = { userId: number; nickname: string; userPic: string };

/**
 * A post's or comment's author as the feed shows him now: the nickname and picture his profile
 * holds on this device (user/profile/v1/update), over the name and picture he wrote with.
 */
function authorNow(state: DeviceState, author: Author): Author {
  const edits = savedProfile(state, String(author.userId));
  return {
    ...author,
    nickname: profileName(state, String(author.userId), author.nickname),
    userPic: typeof edits.headpic === 'string' ? edits.headpic : author.userPic,
  };
}

/** The name and picture an author wrote with, from any post or comment of his on this device. */
function writtenAs(state: DeviceState, userId: number): Author | undefined {
  for (const p of postsOf(state)) {
    if (p.authorId === userId) return p.author ?? authorOf(userId);
    const comment = p.comments.find((c) => c.userInfo.userId === userId);
    if (comment) return comment.userInfo;
  }
  return undefined;
}

function listForm(state: DeviceState, p: FakePost, userId: string): Record<string, unknown> {
  const form: Record<string, unknown> = {
    blogId: p.blogId,
    userInfo: authorNow(state, p.author ?? authorOf(p.authorId)),
    texts: p.texts,
    videoUrl: p.videoUrl,
    likeCount: p.baseLikes + p.likes.size,
    reviewCount: p.comments.length,
    type: p.type,
    createTime: p.createTime,
    topicTag: p.topicTag,
    currentUserLike: p.likes.has(userId),
  };
  if (p.files) form.files = p.files;
  if (p.video) Object.assign(form, p.video);
  if (p.topicId !== undefined) {
    form.topicId = p.topicId;
    form.topicName = p.topicName;
  }
  return form;
}

/**
 * The public profile of a feed user: a sample account, the signed-in one, a sample author or anybody
 * who wrote in the feed on this device, with what he changed of his profile. The phone number goes
 * only to staff accounts, the feed's moderators.
 */
function feedProfile(
  state: DeviceState,
  userId: string,
  staff: boolean,
): Record<string, unknown> | undefined {
  const me = sessionAccount(state);
  const account = ACCOUNTS.find((a) => a.userId === userId) ?? (me?.userId === userId ? me : undefined);
  const written = writtenAs(state, Number(userId)) ?? AUTHORS.find((a) => String(a.userId) === userId);
  if (!account && !written) return undefined;
  // The avatar the feed shows with the user's posts, until the user sets another.
  const shown = authorNow(state, {
    userId: Number(userId),
    nickname: account?.name ?? written?.nickname ?? '',
    userPic: written?.userPic ?? '',
  });
  return {
    headpic: shown.userPic,
    nickname: shown.nickname,
    ...(staff ? { userPhone: account?.phone ?? '' } : {}),
  };
}

/** The post named by "blogId", or the refusal to send. */
function findPost(state: DeviceState, query: URLSearchParams) {
  const id = readInt(query.get('blogId'), 9);
  if (id === undefined) return { refusal: bad('缺少参数') };
  const post = postsOf(state).find((p) => p.blogId === id);
  return post ? { post } : { refusal: fail(Codes.deviceRefused, '该动态不存在或已删除') };
}

function paging(query: URLSearchParams) {
  const pageNum = readInt(query.get('pageNum'), 9);
  const pageSize = readInt(query.get('pageSize'), 9);
  if (!pageNum || !pageSize || pageSize > 100) return undefined;
  return { from: (pageNum - 1) * pageSize, to: pageNum * pageSize };
}

/** The time of a new comment, China time, as yyyyMMddHHmmss. */
export function register(r: Router): void {
  r.post('blog/topic/v1/queryList', ({ state }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    return ok(topicsOf(state).map((t) => ({ ...t })));
  });

  r.post('user/profile/v1/getByUserId', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const userId = query.get('userId') ?? '';
    if (!/^[0-9]{1,18}$/.test(userId)) return bad('缺少参数');
    const profile = feedProfile(state, userId, STAFF_PHONES.has(account.phone));
    return profile ? ok(profile) : fail(Codes.deviceRefused, '用户不存在');
  });

  r.post('blog/topic/v1/detail', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const topic = topicsOf(state).find((t) => t.topicId === readInt(query.get('topicId'), 9));
    return topic ? ok({ ...topic }) : fail(Codes.deviceRefused, '话题不存在');
  });

  // The newest posts first; "topicId" or "userId" narrows them, "sort" 2 puts the most liked first.
  r.post('blog/content/v1/list', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const page = paging(query);
    if (!page) return bad('缺少参数');
    let posts = postsOf(state, now());
    const topicId = query.get('topicId');
    if (topicId !== null) posts = posts.filter((p) => String(p.topicId) === topicId);
    const userId = query.get('userId');
    if (userId !== null) posts = posts.filter((p) => String(p.authorId) === userId);
    const sort = query.get('sort');
    if (sort !== null && sort !== '1' && sort !== '2') return bad('排序方式错误');
    if (sort === '2') {
      const likes = (p: FakePost) => p.baseLikes + p.likes.size;
      posts = [...posts].sort((a, b) => likes(b) - likes(a));
    }
    return ok(posts.slice(page.from, page.to).map((p) => listForm(state, p, account.userId)));
  });

  for (const [path, like] of [
    ['blog/content/v1/likeIt', true],
    ['blog/content/v1/cancelLikeIt', false],
  ] as const) {
    r.post(path, ({ state, query }) => {
      const account = sessionAccount(state);
      if (!account) return NOT_SIGNED_IN();
      const { post, refusal } = findPost(state, query);
      if (!post) return refusal;
      if (like) post.likes.add(account.userId);
      else post.likes.delete(account.userId);
      return ok();
    });
  }

  r.post('blog/content/v1/delete', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const { post, refusal } = findPost(state, query);
    if (!post) return refusal;
    if (String(post.authorId) !== account.userId && !STAFF_PHONES.has(account.phone))
      return fail(Codes.deviceRefused, '只能删除自己发布的动态');
    const posts = postsOf(state);
    posts.splice(posts.indexOf(post), 1);
    return ok();
  });

  r.post('blog/content/v1/addPlay', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    let ids: unknown;
    try {
      ids = JSON.parse(query.get('blogIds') ?? '');
    } catch {
      ids = undefined;
    }
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id)))
      return bad('参数格式错误');
    const posts = postsOf(state);
    for (const id of ids) {
      const post = posts.find((p) => p.blogId === id);
      if (post) post.plays += 1;
    }
    return ok();
  });

  r.post('blog/content/v1/fullTexts', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const { post, refusal } = findPost(state, query);
    if (!post) return refusal;
    return ok({ texts: post.texts });
  });

  r.post('blog/review/v1/list', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const { post, refusal } = findPost(state, query);
    if (!post) return refusal;
    const page = paging(query);
    if (!page) return bad('缺少参数');
    return ok(
      post.comments
        .slice(page.from, page.to)
        .map((c) => ({ ...c, userInfo: authorNow(state, c.userInfo), resObjId: 0 })),
    );
  });

  r.post('blog/review/v1/add', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const { post, refusal } = findPost(state, query);
    if (!post) return refusal;
    const texts = query.get('texts') ?? '';
    if (texts.trim() === '') return fail(Codes.refused, '请输入评论的内容');
    if (textLength(texts) > 2000) return fail(Codes.refused, '评论内容过长');
    const me = authorOf(Number(account.userId));
    post.comments.unshift({
      reviewId: FIRST_ADDED_REVIEW_ID + post.comments.length,
      userInfo: { ...me, nickname: me.nickname || account.name },
      texts,
      createTime: formatLocalTime(now()),
    });
    return ok();
  });
}

/** What a publish adds to the feed; it is listed first. */
export interface NewPost {
  author: { userId: number; nickname: string; userPic: string };
  type: number;
  texts: string;
  files?: string;
  videoUrl?: string;
  video?: { videoTime: number; width: number; height: number };
  topic?: FakeTopic;
  createTime: string;
}

/** Comments added on a device take ids from here (the sample ones lie below). */
const FIRST_ADDED_REVIEW_ID = 9100;

/** The posts the device published, and the comments it added over all posts. */
export function addedToFeed(state: DeviceState): { posts: number; comments: number } {
  const posts = postsOf(state);
  return {
    posts: posts.filter((p) => p.blogId >= FIRST_BLOG_ID + POST_COUNT).length,
    comments: posts.reduce(
      (n, p) => n + p.comments.filter((c) => c.reviewId >= FIRST_ADDED_REVIEW_ID).length,
      0,
    ),
  };
}

/** Stores a published post and gives its id. */
export function addPost(state: DeviceState, post: NewPost): number {
  const posts = postsOf(state);
  const blogId = Math.max(FIRST_BLOG_ID + POST_COUNT, ...posts.map((p) => p.blogId)) + 1;
  posts.unshift({
    blogId,
    authorId: post.author.userId,
    author: post.author,
    texts: post.texts,
    files: post.files ?? '',
    videoUrl: post.videoUrl ?? '',
    video: post.video,
    type: post.type,
    createTime: post.createTime,
    topicId: post.topic?.topicId,
    topicName: post.topic?.topicName,
    topicTag: post.topic ? `#${post.topic.topicName}#` : '',
    likes: new Set(),
    baseLikes: 0,
    plays: 0,
    comments: [],
  });
  if (post.topic) post.topic.referCount = (post.topic.referCount ?? 0) + 1;
  return blogId;
}

/** For tests: how often the post was counted as seen. */
export function playsOf(state: DeviceState, blogId: number): number | undefined {
  return postsOf(state).find((p) => p.blogId === blogId)?.plays;
}
