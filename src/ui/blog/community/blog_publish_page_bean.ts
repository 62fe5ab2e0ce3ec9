import type { GalleryAsset } from '@/platform/gallery';

/** The kinds of a post; `value` is the post type the server stores (1 text, 2 pictures, 3 video). */
export enum BlogPublishType {
  text = 0,
  img = 1,
  video = 2,
}

const PUBLISH_TYPE_VALUES = [1, 2, 3] as const;

export function publishTypeValue(type: BlogPublishType): number {
  return PUBLISH_TYPE_VALUES[type];
}

/** What the publish page is opened with; the page writes a chosen topic and a compressed video into it. */
export interface BlogPublishPageBean {
  type: BlogPublishType;
  /** 1: the one file (or none) is in `filePath`; 2: gallery picks are in `assets`. */
  pickType: number;
  filePath?: string;
  assets?: GalleryAsset[];
  topicId?: number;
  topicName?: string;
  canSelectTopic: boolean;
}

/** Whether a route argument is a publish argument the page can work with. */
export function isBlogPublishPageBean(value: unknown): value is BlogPublishPageBean {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<BlogPublishPageBean>;
  return (
    (v.type === BlogPublishType.text || v.type === BlogPublishType.img || v.type === BlogPublishType.video) &&
    (v.pickType === 1 || v.pickType === 2) &&
    typeof v.canSelectTopic === 'boolean'
  );
}
