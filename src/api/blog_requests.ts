// The community requests (posts, their comments, likes and views, topics), with what each sends and
// what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  BLOG_ADD_PATH,
  BLOG_ADD_VIEW_PATH,
  BLOG_COMMENT_ADD_PATH,
  BLOG_COMMENT_LIST_PATH,
  BLOG_CONTENT_LIST_PATH,
  BLOG_DELETE_PATH,
  BLOG_FULL_TEXTS_PATH,
  BLOG_LIKE_PATH,
  BLOG_UNLIKE_PATH,
  TOPIC_DETAIL_PATH,
  TOPIC_LIST_PATH,
} from '@/api/paths/blog';
import { BlogBean } from '@/bean/blog_bean';
import { BlogCommentBean } from '@/bean/blog_comment_bean';
import { BlogFullTextsBean } from '@/bean/blog_full_texts_bean';
import { BlogTopicListBean } from '@/bean/blog_topic_list_bean';

/** A new post; what it has not is left out. */
export type BlogAddQuery = {
  /** The kind of post, as the server numbers it. */
  type: number;
  texts?: string;
  /** The pictures' object keys joined by commas; for a video, its cover's key. */
  files?: string;
  videoUrl?: string;
  /** In whole seconds. */
  videoTime?: number;
  /** The video's displayed size. */
  width?: number;
  height?: number;
  topicId?: number;
  topicName?: string;
};

/** The posts seen. */
export type BlogViewsQuery = {
  /** Their ids as a JSON list ("[3,5]"). */
  blogIds?: string;
};

export const BlogRequests = {
  /** A page of all posts. */
  list: (pageNum: number, pageSize: number) =>
    listCall(BlogBean, BLOG_CONTENT_LIST_PATH, { queryParameters: { pageNum, pageSize } }),
  /** A page of a topic's posts, in the order `sort` (0 newest, 1 hottest). */
  listOfTopic: (topicId: string, sort: number, pageNum: number, pageSize: number) =>
    listCall(BlogBean, BLOG_CONTENT_LIST_PATH, { queryParameters: { pageNum, pageSize, topicId, sort } }),
  /** A page of one user's posts. */
  listOfUser: (userId: string, pageNum: number, pageSize: number) =>
    listCall(BlogBean, BLOG_CONTENT_LIST_PATH, { queryParameters: { userId, pageNum, pageSize } }),
  add: (query: BlogAddQuery) => oneCall(null, BLOG_ADD_PATH, { queryParameters: query }),
  delete: (blogId: number) => oneCall(null, BLOG_DELETE_PATH, { queryParameters: { blogId } }),
  /** One post's whole text. */
  fullTexts: (blogId: number) =>
    oneCall(BlogFullTextsBean, BLOG_FULL_TEXTS_PATH, { queryParameters: { blogId } }),
  /** Likes a post (`like`) or takes the like back. */
  like: (blogId: number | undefined, like: boolean) =>
    oneCall(null, like ? BLOG_LIKE_PATH : BLOG_UNLIKE_PATH, { queryParameters: { blogId } }),
  /** Counts a view of each of the posts named. */
  addViews: (query: BlogViewsQuery) => oneCall(null, BLOG_ADD_VIEW_PATH, { queryParameters: query }),
  /** A page of a post's comments. */
  comments: (blogId: number | undefined, pageNum: number, pageSize: number) =>
    listCall(BlogCommentBean, BLOG_COMMENT_LIST_PATH, { queryParameters: { blogId, pageNum, pageSize } }),
  /** Comments on a post. */
  comment: (blogId: number | undefined, texts: string) =>
    oneCall(null, BLOG_COMMENT_ADD_PATH, { queryParameters: { blogId, texts, resObjId: 0 } }),
  topics: () => listCall(BlogTopicListBean, TOPIC_LIST_PATH),
  topic: (topicId: string) => oneCall(BlogTopicListBean, TOPIC_DETAIL_PATH, { queryParameters: { topicId } }),
};
