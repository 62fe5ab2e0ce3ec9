import { usePageState } from '@/mvp/base_page_state';
import { Dimens } from '@/res/dimens';
import { DEVICE_NUM_MAX, DeviceNumberRow, fullButtonWidth, useTextField } from '@/ui/mine/device_number_row';
import { UnbindDevicesPresenter } from '@/ui/mine/device_tool_presenters';
import styles from '@/ui/mine/device_tools.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHButton } from '@/widgets/vh_button';

/** "mine/deleteDevices": releases a device, typed or scanned, from whoever it is bound to. */
export function UnbindDevicesPage() {
  const state = usePageState('UnbindDevicesPage', () => new UnbindDevicesPresenter());
  const { presenter, context } = state;
  const { controller, focusNode } = useTextField();
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <AppTitleBar title="超级权限-设备解绑" />
      <div className={styles.body}>
        <DeviceNumberRow
          context={context}
          controller={controller}
          focusNode={focusNode}
          onChanged={(text) => {
            if ([...text].length >= DEVICE_NUM_MAX) focusNode.unfocus();
          }}
        />
      </div>
      <div className={styles.bottom}>
        <VHButton
          text="解绑设备"
          radius={Dimens.dp8}
          width={fullButtonWidth()}
          onPressed={() => {
            focusNode.unfocus();
            presenter.submit(controller.text);
          }}
        />
      </div>
    </div>
  );
}
