import { useState } from 'react';
import { pause } from '@/base/text_time';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import styles from '@/ui/product_manage/farm_input/farm_input.module.css';
import { PULL_WAIT_MS } from '@/ui/product_manage/farm_input/farm_input_kind';
import {
  MedicineExportListPresenter,
  MedicineExportListProvider,
} from '@/ui/product_manage/farm_input/medicine_export_list_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { hideKeyboard } from '@/widgets/base_dialog';
import { MyRefresh } from '@/widgets/my_refresh';
import { PagedListFooter } from '@/widgets/paged_list_footer';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import { VHTextField } from '@/widgets/vh_text_field';

/** "系统导入": ticks pesticides of the server's system list and copies them into the farm's catalogue. */
export function MedicineExportListPage() {
  const [provider] = useState(() => new MedicineExportListProvider());
  const state = usePageState('MedicineExportListPage', () => new MedicineExportListPresenter(provider));
  const presenter = state.presenter;
  useNotifier(provider);

  return (
    <div className={styles.whitePage}>
      <AppTitleBar title="系统导入" showBack backgroundColor={0xffffffff} />
      <div className={styles.form}>
        <div className={styles.search} style={{ marginTop: 10, marginBottom: 0 }}>
          <VHTextField
            controller={provider.search}
            focusNode={provider.searchFocus}
            maxLength={30}
            hintText="请输入农药编码或名称搜索"
            showSearchIcon
            textInputAction="search"
            borderColor={0x00000000}
            onSubmitted={() => {
              hideKeyboard();
              void presenter.refresh();
            }}
          />
        </div>
      </div>
      <div className={styles.scroll}>
        <MyRefresh onRefresh={() => pause(PULL_WAIT_MS).then(() => presenter.refresh())}>
          <div className={styles.form}>
            {provider.list.map((entry) => (
              <div
                key={entry.pesticideId ?? entry.pesticideCode}
                className={styles.row}
                onClick={() => provider.select(entry)}
              >
                <div className={styles.itemLines}>
                  <p className={styles.line}>
                    <span className={styles.label}>农药编码：</span>
                    <span className={styles.value}>{entry.pesticideCode ?? ''}</span>
                  </p>
                  <p className={styles.line}>
                    <span className={styles.label}>农药名称：</span>
                    <span className={styles.value}>{entry.pesticideName ?? ''}</span>
                  </p>
                </div>
                <VHCheckBox checked={entry.isSelected} label={`选择${entry.pesticideName ?? ''}`} />
              </div>
            ))}
          </div>
          {provider.list.length > 0 && (
            <PagedListFooter loadMore={() => presenter.loadMore()} hasMore={provider.hasMore} />
          )}
        </MyRefresh>
      </div>
      <div className={styles.bottomBar}>
        <VHButton text="导入" fontSp={14} onPressed={() => presenter.confirm()} />
      </div>
    </div>
  );
}
