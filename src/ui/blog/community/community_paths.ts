/** Paths of the feed's pages; the ones with a query are built with the URL API. */
export const BLOG_LIST_PATH = '/blog/blogList';
export const BLOG_DETAIL_PATH = '/blog/detail';
export const BLOG_PUBLISH_PATH = '/blog/publish';
export const BLOG_USER_CENTER_PATH = '/blog/blogUserCenter';
export const BLOG_TOPIC_LIST_PATH = '/blog/blogTopicList';
export const BLOG_TOPIC_DETAIL_PATH = '/blog/blogTopicDetail';

/**
 * URLSearchParams escapes the value, so it can't break the query apart.
 */
function withQuery(path: string, name: string, value: string): string {
  return `${path}?${new URLSearchParams({ [name]: value }).toString()}`;
}

/**
 * The value must be exactly "true": the list's route takes "TRUE" or "1" as browse mode.
 */
export const topicSelectLocation = (): string => withQuery(BLOG_TOPIC_LIST_PATH, 'isSelectTopic', 'true');
/**
 * An id of 9 gives "/blog/blogTopicDetail?topicId=9".
 */
export const topicDetailLocation = (topicId: number | string): string =>
  withQuery(BLOG_TOPIC_DETAIL_PATH, 'topicId', String(topicId));
/**
 * Numeric and string ids give the same address.
 */
export const userCenterLocation = (userId: number | string): string =>
  withQuery(BLOG_USER_CENTER_PATH, 'userId', String(userId));
