/*
 * Shows the form for exporting farm records by e-mail and replaces it with a success notice once
 * the model says so. Greenhouses and dates live in the provider, while the typed address stays in
 * the component until it is sent. Date picks go through the presenter, which may refuse them,
 * whereas chosen greenhouses are written straight to the provider. Submitting hands over the
 * trimmed address, and the presenter checks the form before it sends anything.
 */
import { useState } from 'react';
import { dayjs } from '@/base/day';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_skill/growth_archive/archive_export.module.css';
import {
  ArchiveExportPresenter,
  ArchiveExportProvider,
} from '@/ui/farm_skill/growth_archive/archive_export_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSelectHousesDialog } from '@/widgets/select_house/select_houses_widget';
import { TopTitle } from '@/widgets/top_title';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * A fixed 24 hours, so spans counted with it ignore clock changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Shows the date only, in local time. The model's date also has a time of day, which stays hidden
 * here but is part of the exported start time.
 */
function TimeBox({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  return (
    <button type="button" className={styles.timeBox} aria-label={label} onClick={onTap}>
      <span className={styles.timeLabel}>{label}</span>
      <span className={styles.timeValue}>
        {dayjs(date).format('YYYY-MM-DD')}
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </span>
    </button>
  );
}

/** The e-mail export of farm records: greenhouses, a range of at most half a year and the address. */
export default function ArchiveExportPage({ houseId }: { houseId?: number }) {
  const context = usePageContext();
  // A `houseId` from the route is preselected when the presenter starts; without one the list is
  // empty and the button asks the user to choose.
  const { presenter } = usePageState(
    'ArchiveExportPage',
    () => new ArchiveExportPresenter(new ArchiveExportProvider(), houseId),
  );
  // Redraws the page on the provider's notifications. A refused date changes nothing in the model,
  // so the box keeps showing the old one.
  const p = useNotifier(presenter.provider);
  // Since it is kept here, a failed export leaves the text in place. Spaces around it are cut at
  // submit, so an address of spaces alone counts as empty.
  const [email, setEmail] = useState('');
  // The earliest date offered is 1825 days back, five times 365, counted from the moment of the
  // tap. The picker knows nothing of the other end of the range; the presenter checks each pick
  // against it. To move the range wholly into the past, the start must therefore be picked first,
  // as an end before the current start is refused.
  const pickDate = (title: string, initial: Date, picked: (d: Date) => void) =>
    showBottomDatePicker(context, picked, {
      title,
      initDateTime: initial,
      minDateTime: new Date(Date.now() - 1825 * DAY_MS),
    });
  // Success removes the whole form, including the submit button, so no second export can be
  // started from this view.
  return (
    <div className={styles.page}>
      <AppTitleBar title="数据导出" backgroundColor="#ffffff" />
      {p.exportSuccess ? (
        <div className={styles.success} role="status">
          <span className={styles.check} aria-hidden="true">
            ✓
          </span>
          <p>导出成功！请及时关注电子邮件</p>
        </div>
      ) : (
        <>
          <div className={styles.body}>
            <section className={styles.card}>
              <TopTitle
                title="选择温室"
                rightWidget={
                  <button
                    type="button"
                    className={styles.choose}
                    aria-label="选择温室"
                    onClick={() =>
                      showSelectHousesDialog(context, p.houseIds, (ids) =>
                        presenter.provider.setHouseIds(ids),
                      )
                    }
                  >
                    {p.houseIds.length === 0 ? '点击选择' : `${p.houseIds.length}个温室`}
                    <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
                  </button>
                }
              />
            </section>
            <section className={styles.card}>
              <TopTitle
                title="导出时间"
                rightWidget={<span className={styles.note}>注：起止时间不能超过半年</span>}
              />
              <div className={styles.timeRow}>
                <TimeBox
                  label="开始时间"
                  date={p.startDate}
                  onTap={() => pickDate('开始时间', p.startDate, (d) => presenter.setStartDate(d))}
                />
                <span>至</span>
                <TimeBox
                  label="结束时间"
                  date={p.endDate}
                  onTap={() => pickDate('结束时间', p.endDate, (d) => presenter.setEndDate(d))}
                />
              </div>
            </section>
            <section className={styles.card}>
              <TopTitle title="邮箱地址" />
              <input
                className={styles.email}
                type="email"
                inputMode="email"
                placeholder="请输入邮箱地址"
                aria-label="邮箱地址"
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
            </section>
          </div>
          <div className={styles.bottom}>
            <VHButton text="提交" onPressed={() => presenter.exportData(email.trim())} />
          </div>
        </>
      )}
    </div>
  );
}
