import { AutoLightItem } from '@/bean/auto_light_item';
import { defineBean, field } from '@/net/bean_helper';

/**
 * The automatic time slices of a grow light (`LIGHT_AUTO_GET`, a list the second client
 * hands over under "data"). Read from "data", written as "lightList": a copy is made with `copy`.
 */
export class AutoLightBean extends defineBean<AutoLightBean>()('AutoLightBean', {
  lightList: field.list(field.model(AutoLightItem)).readKey('data').writeKey('lightList'),
}) {
  /** An independent copy, slices included. */
  copy(): AutoLightBean {
    return new AutoLightBean({ lightList: this.lightList?.map((s) => s.copy()) });
  }
}
