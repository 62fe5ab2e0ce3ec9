import type { ReactNode } from 'react';
import { defineBean, field, loose } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The author of a post. */
export class BlogUserInfo extends defineBean<BlogUserInfo>()('BlogUserInfo', {
  userId: field.int().readWith(loose.truncatedInt),
  nickname: field.text().withDefault(''),
  /** Object key of the avatar. */
  userPic: field.text().withDefault(''),
}) {}

/**
 * A post of the community feed. The server is lenient with its types here: ids and counts may come
 * as any number (truncated to an integer) and the texts as numbers or booleans (read as their text).
 */
export class BlogBean extends defineBean<BlogBean>()('BlogBean', {
  blogId: field.int().readWith(loose.truncatedInt),
  userInfo: field.model(BlogUserInfo),
  texts: field.text().readWith(loose.textForm).withDefault(''),
  /** Object keys of the post's pictures, joined by ",". */
  files: field.text().readWith(loose.textForm),
  videoUrl: field.text().readWith(loose.textForm),
  /** Length of the video, written before the media size. */
  videoTime: field.int(),
  /** Media size the post was published with; 16 by 9 when the post has none. */
  width: field.int().withDefault(16),
  height: field.int().withDefault(9),
  likeCount: field.int().readWith(loose.truncatedInt),
  reviewCount: field.int().readWith(loose.truncatedInt),
  /** The post kind; 3 is a video post. */
  type: field.int().readWith(loose.truncatedInt),
  createTime: field.text().readWith(loose.textForm),
  topicTag: field.text().readWith(loose.textForm),
  /** Read, but never written back. */
  topicId: field.int().readWith(loose.truncatedInt).readOnly(),
  topicName: field.text().readWith(loose.textForm),
  /** Whether the signed-in user likes the post. */
  currentUserLike: field.bool(),
}) {
  /** The parts of `files` split at ","; each, after the image host address, is a picture's address. */
  pictureKeys: string[] = [];
  /** The thumbnails the feed pages build from `pictureKeys`, one per key. */
  pictureViews: ReactNode[] = [];
  /** The first 8 UTF-16 code units of `texts`, set by the topic detail page. */
  shortTexts: string | undefined = undefined;
  /** The text is long enough for the feed to fold it. */
  isLongText = false;
  /** The folded text is shown in full. */
  isExpanded = false;
  /** Set when the feed pauses all video posts. */
  isVideoPaused = false;
}
registerBean(BlogBean);
