/*
 * Shows one trap's pictures for a start and an end date that the user can change. A picked date
 * goes to the presenter, which either refuses it with a toast or stores it in the provider and
 * loads the pictures again. The page redraws from the provider and keeps no dates of its own.
 */
import { dayjs } from '@/base/day';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { InsectPictureWidget } from '@/ui/plant/insect/insect_charts';
import styles from '@/ui/plant/insect/insect_manage.module.css';
import {
  InsectManageFilterPresenter,
  InsectManageFilterProvider,
  PICK_BACK_DAYS,
} from '@/ui/plant/insect/insect_manage_filter_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { TopTitle } from '@/widgets/top_title';

function DateField({ label, onTap, date }: { label: string; onTap: () => void; date: Date }) {
  return (
    <button type="button" className={styles.dateField} aria-label={label} onClick={onTap}>
      <span>
        <small>{label}</small>
        <b>{dayjs(date).format('YYYY-MM-DD')}</b>
      </span>
      <LoadAssetImage name="icon/icon_arrow_right" width={12} />
    </button>
  );
}

/** One trap's pictures within a chosen range of at most half a year. */
export default function InsectManageFilterPage({ deviceNum = '' }: { deviceNum?: string }) {
  // The provider is made inside the factory, and its opening range ends at that moment and starts
  // 30 days before.
  const state = usePageState(
    'InsectManageFilterPage',
    () => new InsectManageFilterPresenter(new InsectManageFilterProvider(new Date()), deviceNum),
  );
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  // Limits only how far back and forward a date can be picked. The order of the two dates and the
  // half-year span are checked later by the presenter, inside onPicked.
  const pick = (title: string, date: Date, onPicked: (d: Date) => void) => {
    // Read at each tap, so a page left open past midnight still offers the current day.
    const now = new Date();
    // The earliest date is 1825 days of 86,400,000 ms before now.
    showBottomDatePicker(state.context, onPicked, {
      title,
      dateMode: 'YMD',
      initDateTime: date,
      maxDateTime: now,
      minDateTime: new Date(now.getTime() - PICK_BACK_DAYS * 86_400_000),
    });
  };
  // Both fields call the presenter's setters, not the provider's, since only those check the range
  // and reload. After a refusal the provider is untouched and the field keeps its former date.
  return (
    <div className={styles.filterPage}>
      <AppTitleBar title="虫情照片" />
      <div className={styles.page}>
        <section className={styles.filterCard}>
          <div className={styles.filterHead}>
            <TopTitle
              title="筛选时间"
              rightWidget={<span className={styles.note}>注：起止时间不能超过半年</span>}
            />
          </div>
          <div className={styles.dates}>
            <DateField
              label="开始时间"
              date={provider.startDate}
              onTap={() => pick('开始时间', provider.startDate, (d) => presenter.setStartDate(d))}
            />
            至
            <DateField
              label="结束时间"
              date={provider.endDate}
              onTap={() => pick('结束时间', provider.endDate, (d) => presenter.setEndDate(d))}
            />
          </div>
        </section>
        <InsectPictureWidget
          pictures={provider.pictures}
          onPhoto={() => presenter.onTapPhoto()}
          showMore={false}
        />
      </div>
    </div>
  );
}
