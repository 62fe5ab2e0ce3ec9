import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A campaign poster of the home pages. */
export class MarketActivityBean extends defineBean<MarketActivityBean>()('MarketActivityBean', {
  campaignId: field.int(),
  campaignName: field.text(),
  picUrl: field.text().withDefault(''),
  content: field.text().withDefault(''),
  /** "#" or empty when the poster links nowhere. */
  link: field.text().withDefault(''),
  /** End of the campaign. */
  expireDate: field.text().withDefault(''),
  campaignType: field.int(),
  /** City of a regional campaign, passed on to the link. */
  cityCode: field.text(),
}) {}
registerBean(MarketActivityBean);
