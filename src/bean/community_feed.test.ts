/*
 * Pins down how posts, comments, full texts and topics of the community feed read and write JSON.
 * The table for the shared kit lists values that do not fit a field, and the cases after it show
 * the other side: mismatches that are converted, defaults that are written, a key that is read
 * only, and page state that stays out of JSON. Fixture objects are read into new beans for each
 * case, so edits to a post do not carry over to the next one.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { BlogBean, BlogUserInfo } from '@/bean/blog_bean';
import { BlogCommentBean, BlogCommentUserInfo } from '@/bean/blog_comment_bean';
import { BlogFullTextsBean } from '@/bean/blog_full_texts_bean';
import { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import type { BeanDef } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/community_feed.json';

/**
 * The order counts: the video post has to come first because it brings a media size, and the
 * picture post second because it has none.
 */
const [videoPost, picturePost] = fixtures['blog/content/v1/list'];
const comment = fixtures['blog/review/v1/list'][0];
const topic = fixtures['blog/topic/v1/detail'];

// How strict an integer is depends on its field. A fraction is wrong for width, videoTime and a
// topic's own topicId, while a post's blogId, likeCount and topicId cut it off; these still list
// text or a boolean as wrong.
checkBeanFamily('Community feed models', [
  {
    def: BlogBean,
    // read only, never written back
    knownDifferences: ['topicId'],
    full: videoPost,
    writtenKeys: [
      'blogId',
      'userInfo',
      'texts',
      'files',
      'videoUrl',
      'videoTime',
      'width',
      'height',
      'likeCount',
      'reviewCount',
      'type',
      'createTime',
      'topicTag',
      'topicName',
      'currentUserLike',
    ],
    neverWritten: ['topicId'],
    wrong: [
      ['blogId', '10231'],
      ['userInfo', 'avatar/5521.jpg'],
      ['userInfo', { userId: '5521' }],
      ['userInfo', { nickname: 5 }],
      ['userInfo', { userPic: false }],
      ['width', 720.5],
      ['height', '1280'],
      ['videoTime', 35.5],
      ['likeCount', '26'],
      ['topicId', true],
      ['currentUserLike', 1],
    ],
  },
  {
    def: BlogUserInfo,
    inTable: false,
    full: videoPost.userInfo,
    writtenKeys: ['userId', 'nickname', 'userPic'],
    // Built by its parent only: its wrong values are tried through the post.
    wrong: [],
  },
  {
    def: BlogCommentBean,
    full: comment,
    writtenKeys: ['reviewId', 'resObjId', 'userInfo', 'texts', 'createTime'],
    wrong: [
      ['reviewId', '88102'],
      ['resObjId', true],
      ['userInfo', []],
      ['userInfo', { userId: '6630' }],
      ['userInfo', { nickname: 6630 }],
      ['userInfo', { userPic: {} }],
    ],
  },
  {
    def: BlogCommentUserInfo,
    inTable: false,
    full: comment.userInfo,
    writtenKeys: ['userId', 'nickname', 'userPic'],
    wrong: [],
  },
  {
    def: BlogFullTextsBean,
    full: fixtures['blog/content/v1/fullTexts'],
    writtenKeys: ['texts'],
    wrong: [['texts', 5]],
  },
  {
    def: BlogTopicListBean,
    full: topic,
    writtenKeys: ['topicId', 'topicName', 'topicPic', 'topicDesc', 'referCount', 'playCount'],
    wrong: [
      ['topicId', 7.5],
      ['topicName', 7],
      ['topicPic', false],
      ['referCount', '128'],
      ['playCount', 5632.5],
    ],
  },
]);

/**
 * The cast lets a case look a field up by its JSON key, which works because the fields used below
 * carry the same name in the bean and in JSON.
 */
const read = (def: BeanDef<unknown>, json: unknown): Record<string, unknown> =>
  def.fromJson(json) as Record<string, unknown>;

describe('Community feed models', () => {
  // Loose integers are cut towards zero, not rounded down: -3.7 gives -3, where a floor would give
  // -4. Loose texts take numbers and booleans in their printed form, so true becomes "true".
  it.each([
    { def: BlogBean, key: 'blogId', value: 12.7, expected: 12 },
    { def: BlogBean, key: 'likeCount', value: -3.7, expected: -3 },
    { def: BlogBean, key: 'topicId', value: 7.9, expected: 7 },
    { def: BlogBean, key: 'texts', value: 5, expected: '5' },
    { def: BlogBean, key: 'files', value: 1.5, expected: '1.5' },
    { def: BlogBean, key: 'createTime', value: true, expected: 'true' },
    { def: BlogUserInfo, key: 'userId', value: 5521.9, expected: 5521 },
    { def: BlogCommentBean, key: 'resObjId', value: 10231.5, expected: 10231 },
    { def: BlogCommentBean, key: 'texts', value: 42, expected: '42' },
    { def: BlogCommentUserInfo, key: 'userId', value: 6630.2, expected: 6630 },
  ])('$def.typeName reads $key loosely: $value as $expected', ({ def, key, value, expected }) => {
    // The object holds the one key under test, so each row also relies on the other fields being
    // allowed to be absent.
    expect(read(def, { [key]: value })[key]).toBe(expected);
  });

  it('keeps a whole number written with a fraction where an integer is strict', () => {
    // The decoded answer cannot tell 720.0 from 720.
    const post = BlogBean.fromJson(JSON.parse('{"width": 720.0, "height": 1280.0}'));
    expect([post.width, post.height]).toEqual([720, 1280]);
  });

  it.each<{ def: BeanDef<unknown>; written: Record<string, unknown> }>([
    {
      def: BlogBean,
      written: {
        blogId: null,
        texts: '',
        files: null,
        videoUrl: null,
        videoTime: null,
        width: 16,
        height: 9,
        likeCount: null,
        reviewCount: null,
        type: null,
        createTime: null,
        topicTag: null,
        topicName: null,
        currentUserLike: null,
      },
    },
    { def: BlogUserInfo, written: { userId: null, nickname: '', userPic: '' } },
    { def: BlogCommentBean, written: { reviewId: null, resObjId: null, texts: '', createTime: '' } },
    { def: BlogFullTextsBean, written: { texts: '' } },
    {
      def: BlogTopicListBean,
      written: { topicId: null, topicName: null, topicPic: '', topicDesc: '', referCount: 0, playCount: 0 },
    },
  ])('$def.typeName read from an empty object writes its defaults', ({ def, written }) => {
    // toStrictEqual also fails on a key that holds undefined. That proves userInfo is really left
    // out of an empty post or comment, whereas the plain fields are written as null or as their
    // default.
    expect(def.toJson(def.fromJson({}))).toStrictEqual(written);
  });

  it('reads the media size of a post and 16 by 9 for one without', () => {
    const video = BlogBean.fromJson(videoPost);
    const pictures = BlogBean.fromJson(picturePost);
    expect([video.width, video.height]).toEqual([720, 1280]);
    expect([pictures.width, pictures.height]).toEqual([16, 9]);
    // Once read, the default size cannot be told from a received one: it is written back as 16 and
    // 9 like any other value.
    expect(pictures.toJson()).toMatchObject({ width: 16, height: 9 });
  });

  it('reads the topic id of a post without writing it back', () => {
    const post = BlogBean.fromJson({ blogId: 3, topicId: 7, topicName: '番茄种植' });
    // Checking the value in memory as well rules out a model that simply ignores the key; the id
    // has to be usable on the page and absent only from the output.
    expect(post.topicId).toBe(7);
    expect(post.toJson()).not.toHaveProperty('topicId');
    expect(post.toJson()).toMatchObject({ blogId: 3, topicName: '番茄种植' });
  });

  it('keeps the view state of a post out of JSON both ways', () => {
    const post = BlogBean.fromJson({
      ...videoPost,
      pictureKeys: ['x'],
      shortTexts: '今天',
      isLongText: true,
      isExpanded: true,
      isVideoPaused: true,
    });
    // The input offers values for five of these fields and none is taken over; each field keeps
    // the value a new post starts with. pictureViews is not in the input and is checked for its
    // starting value only.
    expect(post).toMatchObject({
      pictureKeys: [],
      pictureViews: [],
      shortTexts: undefined,
      isLongText: false,
      isExpanded: false,
      isVideoPaused: false,
    });
    // Taken before the page state is set, so the comparison at the end shows whether any of the
    // five assignments reaches the output.
    const before = post.toJson();
    // files is one text of comma-separated keys. Splitting an empty text gives a list with one
    // empty string, not an empty list.
    post.pictureKeys = (post.files ?? '').split(',');
    post.shortTexts = post.texts.slice(0, 8);
    post.isLongText = true;
    post.isExpanded = true;
    post.isVideoPaused = true;
    expect(post.toJson()).toStrictEqual(before);
  });

  it('reads the authors as their own models', () => {
    // Both author models have the same three keys, so comparing their contents could not tell them
    // apart; the class check does.
    expect(BlogBean.fromJson(videoPost).userInfo).toBeInstanceOf(BlogUserInfo);
    expect(BlogCommentBean.fromJson(comment).userInfo).toBeInstanceOf(BlogCommentUserInfo);
  });
});
