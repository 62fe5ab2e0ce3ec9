import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The link that a campaign's QR code encodes. */
export class QrBean extends defineBean<QrBean>()('QrBean', {
  url: field.text(),
}) {}
registerBean(QrBean);
