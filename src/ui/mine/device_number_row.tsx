import { useEffect, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/mine/device_tools.module.css';
import '@/ui/mine/mine_drawings';
import { UiHelper } from '@/provider/ui_helper';
import * as MinePaths from '@/routers/mine_paths';
import { FormattedInput } from '@/widgets/formatted_input';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** Most characters that typing takes; a scanned code is kept whole. */
export const DEVICE_NUM_MAX = 16;

/** The text and focus of one field, disposed with the page. */
export function useTextField(initial = ''): { controller: TextController; focusNode: FocusNode } {
  const [field] = useState(() => ({ controller: new TextController(initial), focusNode: new FocusNode() }));
  useEffect(
    () => () => {
      field.controller.dispose();
      field.focusNode.dispose();
    },
    [field],
  );
  return field;
}

/** A button across the content column (the whole width where the column is unbounded). */
export function fullButtonWidth(): number | undefined {
  const width = UiHelper.getWidth();
  return Number.isFinite(width) ? width : undefined;
}

/** Opens the device scan page; a code it hands back becomes the field's whole text. */
export function scanDeviceInto(context: PageContext, controller: TextController, focusNode: FocusNode): void {
  focusNode.unfocus();
  NavigatorUtils.pushResult<unknown>(context, MinePaths.xvScan, (code) => {
    if (typeof code === 'string' && code !== '') controller.text = code;
  });
}

/** "设备号：", the underlined number field and the scan icon. */
export function DeviceNumberRow({
  context,
  controller,
  focusNode,
  onChanged,
}: {
  context: PageContext;
  controller: TextController;
  focusNode: FocusNode;
  onChanged?: (text: string) => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>设备号：</span>
      <FormattedInput
        controller={controller}
        focusNode={focusNode}
        formatters={[]}
        maxLength={DEVICE_NUM_MAX}
        keyboardType="number"
        textInputAction="done"
        placeholder="请输入设备号"
        label="设备号"
        className={styles.underline}
        onChanged={onChanged}
        onAction={() => focusNode.unfocus()}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="扫码"
        onClick={() => scanDeviceInto(context, controller, focusNode)}
      >
        <LoadAssetImage name="icon/icon_scan" width={Dimens.dp24} height={Dimens.dp24} />
      </button>
    </div>
  );
}
