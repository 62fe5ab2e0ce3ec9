// The community: posts, their comments and likes, and topics ("blog/…").

/** A page of posts (all, of a topic or of a user). */
export const BLOG_CONTENT_LIST_PATH = 'blog/content/v1/list';
/** Publishes a post. */
export const BLOG_ADD_PATH = 'blog/content/v1/add';
/** Deletes one of the user's posts. */
export const BLOG_DELETE_PATH = 'blog/content/v1/delete';
/** One post in full. */
export const BLOG_FULL_TEXTS_PATH = 'blog/content/v1/fullTexts';
/** Likes a post. */
export const BLOG_LIKE_PATH = 'blog/content/v1/likeIt';
/** Takes a like back. */
export const BLOG_UNLIKE_PATH = 'blog/content/v1/cancelLikeIt';
/** Counts a view of a post. */
export const BLOG_ADD_VIEW_PATH = 'blog/content/v1/addPlay';
/** A page of a post's comments. */
export const BLOG_COMMENT_LIST_PATH = 'blog/review/v1/list';
/** Comments on a post. */
export const BLOG_COMMENT_ADD_PATH = 'blog/review/v1/add';
/** The topics. */
export const TOPIC_LIST_PATH = 'blog/topic/v1/queryList';
/** One topic. */
export const TOPIC_DETAIL_PATH = 'blog/topic/v1/detail';
