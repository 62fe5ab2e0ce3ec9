import type { PageContext } from '@/routers/page_context';
import { Util } from '@/util/util';
import { showTipsDialog } from '@/widgets/tips_dialog';

/** Asks before calling `phone`; "呼出" dials it ("拨号失败！" when the device cannot). */
export function showCallDialog(context: PageContext, phone: string): void {
  showTipsDialog(context, phone, {
    title: '联系客服',
    rightTxt: '呼出',
    onComfirm: () => Util.launchTelURL(phone),
  });
}
