import { defineBean, field, loose } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The author of a comment. */
export class BlogCommentUserInfo extends defineBean<BlogCommentUserInfo>()('BlogCommentUserInfo', {
  userId: field.int().readWith(loose.truncatedInt),
  nickname: field.text().withDefault(''),
  /** Object key of the avatar. */
  userPic: field.text().withDefault(''),
}) {}

/** A comment on a post. */
export class BlogCommentBean extends defineBean<BlogCommentBean>()('BlogCommentBean', {
  reviewId: field.int().readWith(loose.truncatedInt),
  /** The post commented on (the feed sends 0 when it adds a comment). */
  resObjId: field.int().readWith(loose.truncatedInt),
  userInfo: field.model(BlogCommentUserInfo),
  texts: field.text().readWith(loose.textForm).withDefault(''),
  createTime: field.text().readWith(loose.textForm).withDefault(''),
}) {}
registerBean(BlogCommentBean);
