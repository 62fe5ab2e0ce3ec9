import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A topic of the community feed. */
export class BlogTopicListBean extends defineBean<BlogTopicListBean>()('BlogTopicListBean', {
  topicId: field.int(),
  topicName: field.text(),
  /** Object key of the topic picture. */
  topicPic: field.text().withDefault(''),
  topicDesc: field.text().withDefault(''),
  /** Number of posts in the topic. */
  referCount: field.int().withDefault(0),
  /** Number of views. */
  playCount: field.int().withDefault(0),
}) {}
registerBean(BlogTopicListBean);
