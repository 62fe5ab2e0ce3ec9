import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { fullButtonWidth, useTextField } from '@/ui/mine/device_number_row';
import {
  USAGE_ADD_ROUTE,
  UsageAddPresenter,
  UsageAddProvider,
  UsageListPresenter,
  UsageListProvider,
} from '@/ui/mine/device_tool_presenters';
import styles from '@/ui/mine/device_tools.module.css';
import { CustomizedTextInputFormatter, NAME_PATTERN } from '@/util/text_input_formatters';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseContainer } from '@/widgets/base_container';
import { DropDownVqUsageWidget } from '@/widgets/device_forms/add_form_dialog';
import { LoadNetImage } from '@/widgets/load_net_image';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget, VhEmptyNewWidget } from '@/widgets/vh_empty_widget';
import { VHTextField } from '@/widgets/vh_text_field';

const NAME_FORMATTERS = [new CustomizedTextInputFormatter(NAME_PATTERN)];

/** "mine/usageList": the user's own device-usage types; each can be deleted, and new ones added. */
export function UsageListPage() {
  const [provider] = useState(() => new UsageListProvider());
  const state = usePageState('UsageListPage', () => new UsageListPresenter(provider));
  const { presenter, context } = state;
  const { usageList } = useNotifier(provider);
  useDisposedOnUnmount(provider);

  const openAdd = () => {
    NavigatorUtils.pushResult<unknown>(context, USAGE_ADD_ROUTE, (result) => {
      if (result === true) presenter.getUsageList();
    });
  };

  return (
    <div className={styles.page}>
      <AppTitleBar title="设备用途配置" />
      <div className={styles.body}>
        {usageList.length === 0 ? (
          <div className={styles.center}>
            <VHEmptyWidget image="icon/icon_empty" text="暂无设备用途" />
          </div>
        ) : (
          <ul aria-label="设备用途" style={{ listStyle: 'none', margin: 0, padding: '0 0 12px' }}>
            {usageList.map((type) => (
              <li key={type.usage ?? type.name}>
                <BaseContainer>
                  <div className={styles.card}>
                    <LoadNetImage
                      url={type.pic ?? ''}
                      width={40}
                      height={40}
                      placeholder="bg_default"
                      radius={4}
                    />
                    <span className={styles.name}>{type.name ?? ''}</span>
                    <button
                      type="button"
                      className={styles.chip}
                      aria-label={`删除${type.name ?? ''}`}
                      onClick={() =>
                        showTipsDialog(context, '确定要删除该设备用途吗', {
                          onComfirm: () => presenter.deleteUsageType(type.usage),
                        })
                      }
                    >
                      删除
                    </button>
                  </div>
                </BaseContainer>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.addButton} onClick={openAdd}>
          <span aria-hidden="true">+</span>
          新建设备用途
        </button>
      </div>
    </div>
  );
}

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
            <div style={{ padding: '8px 4px' }}>
              <DropDownVqUsageWidget
                label="设备类型用途："
                accessibleLabel="设备类型用途"
                usageList={model.usageList.slice(1)}
                index={model.selectIndex}
                onChanged={(index) => provider.setSelectIndex(index)}
              />
            </div>
            <div className={styles.row}>
              <span className={styles.label}>设备用途名称：</span>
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
