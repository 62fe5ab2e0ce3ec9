import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The answer of the app-version check; a model made empty means no update is pending. */
export class VersionBean extends defineBean<VersionBean>()('VersionBean', {
  /** A newer version exists. */
  needUpdate: field.bool().withDefault(false),
  /** The update is compulsory. */
  forceUpdate: field.bool().withDefault(false),
  /** What the new version brings. */
  desc: field.text().withDefault(''),
  /** Where the package is downloaded. */
  downloadUrl: field.text().withDefault(''),
  versionName: field.text().withDefault(''),
  /** The new version's build number. */
  versionCode: field.int().withDefault(0),
}) {}
registerBean(VersionBean);

/** What the app reads of a version answer: the start-up state holds it without the model code. */
export type VersionInfo = Pick<
  VersionBean,
  'needUpdate' | 'forceUpdate' | 'desc' | 'downloadUrl' | 'versionName' | 'versionCode'
>;
