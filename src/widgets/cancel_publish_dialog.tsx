import type { PageContext } from '@/routers/page_context';
import { showMessageDialog } from '@/widgets/message_dialog';

/**
 * "取消发布操作？" in the standard frame, without a title: "取消" leaves the page without a result, "不取消"
 * and a tap outside only close the dialog.
 */
export function showCancelPublishDialog(context: PageContext): void {
  showMessageDialog(context, '取消发布操作？', {
    leftTxt: '取消',
    rightTxt: '不取消',
    closesOnTapOutside: true,
    onCancel: () => context.navigator.pop(),
  });
}
