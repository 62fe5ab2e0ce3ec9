/*
 * Offers a button for each navigation, dialog and tip call under test and writes the observable
 * outcomes into elements with test ids. The text closed with by the result page lands in one
 * state, while the visibility events of this page's own context pile up in another. The dialogs
 * and tips leave no trace in that state; they are to be seen on the screen itself.
 */
import { useEffect, useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { Responsive, useResponsiveForm } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { MyOverlayTip } from '@/widgets/overlay_tip';
import { PageFrame } from '@/widgets/page_frame';

/** Drives the navigator and the dialog helpers for the end-to-end suite. */
export default function NavigatorTestPage() {
  const context = usePageContext();
  const [result, setResult] = useState('无');
  const [visibility, setVisibility] = useState<string[]>([]);
  // Appending through the updater form works on the latest list, although the callback was created
  // in an earlier render. Being covered and then shown again therefore adds "covered,shown" in
  // that order. Whatever onVisibilityChange returns becomes the cleanup of the effect.
  useEffect(
    () => context.onVisibilityChange((v) => setVisibility((list) => [...list, v ? 'shown' : 'covered'])),
    [context],
  );
  // The label tells the bottom dialog from the side one, as both share this body and the same
  // input label.
  const panel = (label: string) => (
    <div style={{ background: '#fff', padding: 24, minHeight: 120 }}>
      <p>{label}</p>
      <input aria-label="对话框输入" />
    </div>
  );
  // The form is printed twice, once chosen by the Responsive widget and once read from the hook,
  // so the two can be compared. The web page call uses a title and an address that both contain
  // "&", a character with a meaning of its own in a query string.
  return (
    <PageFrame title="导航测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p data-testid="result">结果：{result}</p>
        <p data-testid="visibility">{visibility.join(',')}</p>
        <Responsive
          mobile={<p data-testid="form">mobile</p>}
          tablet={<p data-testid="form">tablet</p>}
          desktop={<p data-testid="form">desktop</p>}
        />
        <p data-testid="window-form">{useResponsiveForm()}</p>
        <button
          type="button"
          onClick={() => NavigatorUtils.pushResult<string>(context, '/__test/result', (r) => setResult(r))}
        >
          打开结果页
        </button>
        <button type="button" onClick={() => void NavigatorUtils.push(context, '/no/such/page')}>
          打开未知页
        </button>
        <button type="button" onClick={() => DialogUtil.showBottomDialog(panel('底部弹窗'), context)}>
          底部弹窗
        </button>
        <button
          type="button"
          onClick={() => DialogUtil.showAnimDialog(panel('侧滑弹窗'), context, { fromSide: 1 })}
        >
          侧滑弹窗
        </button>
        <button
          type="button"
          onClick={() =>
            DialogUtil.showTransparentDialog(context, () => (
              <div style={{ background: '#3a3a3a', color: '#fff', padding: 20, borderRadius: 6 }}>
                透明弹窗
              </div>
            ))
          }
        >
          透明弹窗
        </button>
        <button type="button" onClick={() => Toast.show('提示信息')}>
          显示提示
        </button>
        <button type="button" onClick={() => MyOverlayTip.show(context, '需要相机权限用于扫码')}>
          顶部提示
        </button>
        <button
          type="button"
          onClick={() =>
            NavigatorUtils.goWebViewPage(
              context,
              'A & B 页',
              `${window.location.origin}/__test/health?a=1&b=2`,
            )
          }
        >
          打开网页
        </button>
      </div>
    </PageFrame>
  );
}
