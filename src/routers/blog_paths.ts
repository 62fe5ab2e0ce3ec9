/** The routes of the community feed: the names its router registers and the locations its links build. */
export class BlogPaths {
  static readonly blogDetail = '/blog/detail';
  static readonly blogList = '/blog/blogList';
  static readonly blogTopicDetail = '/blog/blogTopicDetail';
  static readonly blogUserCenter = '/blog/blogUserCenter';
  static readonly blogPublish = '/blog/publish';
  static readonly blogTopicList = '/blog/blogTopicList';

  /** The topic list as a chooser: it closes with the topic picked. */
  static topicSelectLocation(): string {
    return withQuery(BlogPaths.blogTopicList, 'isSelectTopic', 'true');
  }

  /** The posts of topic `topicId`. */
  static topicDetailLocation(topicId: number | string | undefined): string {
    return withQuery(BlogPaths.blogTopicDetail, 'topicId', String(topicId ?? ''));
  }

  /** The feed user centre of `userId`. */
  static userCenterLocation(userId: number | string | undefined): string {
    return withQuery(BlogPaths.blogUserCenter, 'userId', String(userId ?? ''));
  }
}

function withQuery(path: string, name: string, value: string): string {
  return `${path}?${new URLSearchParams({ [name]: value }).toString()}`;
}
