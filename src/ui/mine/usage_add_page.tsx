import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { fullButtonWidth, useTextField } from '@/ui/mine/device_number_row';
import { UsageAddPresenter, UsageAddProvider } from '@/ui/mine/device_tool_presenters';
import styles from '@/ui/mine/device_tools.module.css';
import { CustomizedTextInputFormatter, NAME_PATTERN } from '@/util/text_input_formatters';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { DropDownVqUsageWidget } from '@/widgets/device_forms/add_form_dialog';
import { VHButton } from '@/widgets/vh_button';
import { VhEmptyNewWidget } from '@/widgets/vh_empty_widget';
import { VHTextField } from '@/widgets/vh_text_field';

const NAME_FORMATTERS = [new CustomizedTextInputFormatter(NAME_PATTERN)];

/** "mine/usageAdd": a new usage type under one of the device-type usages. */
export function UsageAddPage() {
  const [provider] = useState(() => new UsageAddProvider());
  const state = usePageState('UsageAddPage', () => new UsageAddPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const { controller, focusNode } = useTextField();
  useEffect(() => {
    if (model.loaded) focusNode.requestFocus();
  }, [model.loaded, focusNode]);

  return (
    <div className={`${styles.page} ${styles.white}`}>
      {/* The bar's back reloads the list behind, as after an add; the system back does not. */}
      <AppTitleBar
        title="新增设备用途"
        customBack
        onBack={() => NavigatorUtils.goBackWithParams(context, true)}
      />
      <div className={styles.body}>
        {model.loadFailed && !model.loaded && (
          <div className={styles.center}>
            <VhEmptyNewWidget
              text="设备类型用途加载失败，"
              actionText="点击重试"
              onTap={() => presenter.getUsageList()}
              scale={1}
              showArrow={false}
            />
          </div>
        )}
        {model.loaded && (
          <>
            {/* Both rows 24 dp from the sides, their labels in the drop-down's grey. */}
            <div style={{ padding: `${Dimens.dp8}px ${Dimens.dp24}px` }}>
              <DropDownVqUsageWidget
                label="设备类型用途："
                accessibleLabel="设备类型用途"
                usageList={model.usageList.slice(1)}
                index={model.selectIndex}
                onChanged={(index) => provider.setSelectIndex(index)}
              />
            </div>
            <div className={styles.row} style={{ paddingLeft: Dimens.dp24, paddingRight: Dimens.dp24 }}>
              <span className={styles.label} style={{ ...TextStyles.textGray12, minWidth: Dimens.dp64 }}>
                设备用途名称：
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <VHTextField
                  controller={controller}
                  focusNode={focusNode}
                  maxLength={6}
                  hintText="请输入"
                  label="设备用途名称"
                  textInputAction="done"
                  inputFormatters={NAME_FORMATTERS}
                />
              </div>
            </div>
            <div className={styles.bottom}>
              <VHButton
                text="确定"
                width={fullButtonWidth()}
                onPressed={() => {
                  focusNode.unfocus();
                  presenter.onConfirm(controller.text);
                }}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
