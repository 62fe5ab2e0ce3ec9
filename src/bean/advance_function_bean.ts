import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Which advanced entries the Me tab shows; an unset flag counts as false. */
export class AdvanceFunctionBean extends defineBean<AdvanceFunctionBean>()('AdvanceFunctionBean', {
  /** The user is an agent: the agent coupon write-off entry is shown. */
  isAgency: field.bool(),
  /** The control-cabinet configuration entry is shown. */
  isZblConfig: field.bool(),
  /** The device-unbinding entry is shown. */
  isUnbindDevice: field.bool(),
}) {}
registerBean(AdvanceFunctionBean);
