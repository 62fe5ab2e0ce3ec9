/*
 * Shows a centred dialog that explains the alarm settings. The texts come from setParamsRule() as
 * title and content pairs, and showSetRuleDialog() renders them in order above a close button. The
 * button reaches the dialog through a small holder object that is filled once the dialog has been
 * opened.
 */
import '@/widgets/asset_drawings/close_drawings';
import { type DialogHandle, showCenterDialog } from '@/base/dialog_util';
import { Settings } from '@/common/settings';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/devices/devices_set/device_set_page.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** What each setting does, as the explanation dialog lists it. */
export function setParamsRule(): { title: string; content: string }[] {
  // The last entry has an empty title, so the dialog draws no title line for it. Contents must
  // differ from each other because the dialog uses them as React keys. The phone number is read
  // from Settings each time the list is built.
  return [
    {
      title: '一键除湿：',
      content: '在设备列表页进行“一键除湿”操作时，设备会按照当前设置除湿时长与除湿风口大小，进行排湿操作',
    },
    {
      title: '离线报警：',
      content: '当设备发生离线（断电）时，在免打扰的开始~结束时间段内，您将不会收到穗岚的报警短信与电话',
    },
    {
      title: '高低温报警：',
      content: '当温室内空气温度，超过预警最低值或最高值时，穗岚将会打电话和推送消息通知您',
    },
    {
      title: '土壤仪湿度报警：',
      content: '当土壤湿度，超过预警最低值或最高值时，穗岚将会打电话和推送消息通知您',
    },
    { title: '光照报警：', content: '当光照强度，超过预警最低值或最高值时，穗岚将会打电话和推送消息通知您' },
    {
      title: '二氧化碳报警：',
      content: '当二氧化碳，超过预警最低值或最高值时，穗岚将会发短信和推送消息通知您',
    },
    {
      title: '',
      content: `有任何问题可咨询客服，电话：${Settings.afterSalesPhone} （周一至周日9:30-18:30）`,
    },
  ];
}

/** The explanation of the settings; only its close button closes it. */
export function showSetRuleDialog(context: PageContext): DialogHandle {
  // The close button's handler is written before showCenterDialog has returned the handle, so it
  // cannot use the handle directly. It looks in this object at the moment of the click instead.
  const holder: { handle?: DialogHandle } = {};
  const handle = showCenterDialog(
    context,
    () => (
      <div role="dialog" aria-label="设置参数说明">
        <div className={styles.rules}>
          <h2 className={styles.cardTitle}>设置参数说明</h2>
          <div className={styles.ruleList}>
            {setParamsRule().map((r) => (
              <div key={r.content}>
                {r.title ? <p className={styles.ruleTitle}>{r.title}</p> : null}
                <p className={styles.ruleText}>{r.content}</p>
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          className={styles.rulesClose}
          aria-label="关闭"
          onClick={() => void holder.handle?.close()}
        >
          <LoadAssetImage name="icon_close" width={Dimens.dp28} height={Dimens.dp28} />
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
  // Without this assignment the optional call in onClick would do nothing and, with
  // barrierDismissible false, the button could not close the dialog.
  holder.handle = handle;
  return handle;
}
