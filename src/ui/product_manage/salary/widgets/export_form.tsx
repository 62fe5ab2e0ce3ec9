import type { ReactNode } from 'react';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/product_manage/salary/widgets/salary_pages.module.css';
import { Util } from '@/util/util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import type { FocusNode, TextController } from '@/widgets/text_controller';
import { TopTitle } from '@/widgets/top_title';
import { VHButton } from '@/widgets/vh_button';
import { VHTextField } from '@/widgets/vh_text_field';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * One white card of an export form: a title and, at its right, the value and a forward arrow.
 * `titleBar`: the title is a section title with its colour bar.
 */
export function ExportRow({
  title,
  value,
  onTap,
  titleBar = false,
}: {
  title: string;
  value: ReactNode;
  onTap: () => void;
  titleBar?: boolean;
}) {
  const end = (
    <span className={styles.rowValue}>
      {value}
      <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
    </span>
  );
  return (
    <div className={styles.card}>
      <button type="button" className={styles.row} aria-label={title} onClick={onTap}>
        {titleBar ? (
          <TopTitle title={title} rightWidget={end} className={styles.rowTitle} />
        ) : (
          <>
            <span>{title}</span>
            {end}
          </>
        )}
      </button>
    </div>
  );
}

/**
 * An export form titled "数据导出": its rows, the address card and "提交" pinned below, which hands the
 * address trimmed to `onSubmit`.
 */
export function ExportForm({
  controller,
  focus,
  onSubmit,
  children,
}: {
  controller: TextController;
  focus: FocusNode;
  onSubmit: (address: string) => void;
  children: ReactNode;
}) {
  const width = UiHelper.getWidth();
  return (
    <div className={styles.page}>
      <AppTitleBar title="数据导出" showBack />
      <div className={styles.scroll}>
        {children}
        <div className={styles.card}>
          <div>邮箱地址</div>
          <div className={styles.input}>
            <VHTextField
              controller={controller}
              focusNode={focus}
              maxLength={50}
              hintText="输入邮箱地址"
              keyboardType="email"
              textInputAction="done"
              label="邮箱地址"
            />
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <VHButton
          text="提交"
          width={Number.isFinite(width) ? width - Dimens.dp24 : undefined}
          onPressed={() => {
            Util.dismissKeyboard();
            onSubmit(controller.text.trim());
          }}
        />
      </div>
    </div>
  );
}
