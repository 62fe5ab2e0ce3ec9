import { defineBean, field } from '@/net/bean_helper';

/** One farm notice. */
export class ParkPublicItemInfo extends defineBean<ParkPublicItemInfo>()('ParkPublicItemInfo', {
  noticeId: field.int(),
  /** The notice text. */
  content: field.text(),
  /** First day shown. */
  startDate: field.text(),
  /** Last day shown. */
  expireDate: field.text(),
  noticeStatus: field.int(),
}) {}

/**
 * The farm notices. Not built by type name: the notices page reads it from the data map of the second
 * client's envelope, which holds the notice list under "data".
 */
export class ParkPublicBean extends defineBean<ParkPublicBean>()('ParkPublicBean', {
  data: field.list(field.model(ParkPublicItemInfo)).withDefault(() => []),
}) {}
