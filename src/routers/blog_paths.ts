// The routes of the community feed: the names its router registers and the locations its links build.

export const blogDetail = '/blog/detail';
export const blogList = '/blog/blogList';
export const blogTopicDetail = '/blog/blogTopicDetail';
export const blogUserCenter = '/blog/blogUserCenter';
export const blogPublish = '/blog/publish';
export const blogTopicList = '/blog/blogTopicList';

/** The topic list as a chooser: it closes with the topic picked. */
export function topicSelectLocation(): string {
  return withQuery(blogTopicList, 'isSelectTopic', 'true');
}

/** The posts of topic `topicId`. */
export function topicDetailLocation(topicId: number | string | undefined): string {
  return withQuery(blogTopicDetail, 'topicId', String(topicId ?? ''));
}

/** The feed user centre of `userId`. */
export function userCenterLocation(userId: number | string | undefined): string {
  return withQuery(blogUserCenter, 'userId', String(userId ?? ''));
}

function withQuery(path: string, name: string, value: string): string {
  return `${path}?${new URLSearchParams({ [name]: value }).toString()}`;
}
