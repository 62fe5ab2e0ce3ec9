/*
 * Shows a column of buttons that open three kinds of house picker and prints what each picker
 * calls back with. The buttons stay disabled until the presenter's notifier reports `ready`. A
 * click passes the page context and a starting choice to a dialog, and the dialog's callback
 * writes one line of text into `result`, replacing the line before.
 */
import { useState } from 'react';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { KitHousesPresenter } from '@/test_pages/kit_houses_presenter';
import styles from '@/test_pages/kit_houses_test_page.module.css';
import { PageFrame } from '@/widgets/page_frame';
import { showSelectMultiHouseCDialog } from '@/widgets/select_house/select_multi_house_c_page';
import { showSelectSingleHouseCommonDialog } from '@/widgets/select_house/select_single_house_common_page';
import { showSelectSingleHouseDialog } from '@/widgets/select_house/select_single_house_page';

/** Houses the caller hands the switcher itself: one of them is shared with the user. */
const GIVEN_HOUSES = [
  { houseId: 3001, houseName: '南区1号棚', picUrl: '-1', belongSelf: true },
  { houseId: 3002, houseName: '南区2号棚', belongSelf: true },
  { houseId: 3003, houseName: '邻居的大棚', belongSelf: false },
];

/** Samples of the production-unit pickers for the end-to-end suite. */
export default function KitHousesTestPage() {
  const state = usePageState('KitHousesTestPage', () => new KitHousesPresenter());
  // Subscribing here is what re-renders the page: `initState` sets the flag first and notifies
  // after, so the render that follows reads true and enables the buttons.
  const { ready } = useNotifier(state.presenter.provider);
  const { context } = state;
  const [result, setResult] = useState('');
  // Built once per mount, so the picker and the count in `common` work on the same bean objects
  // across renders.
  const [given] = useState(() => GIVEN_HOUSES.map((h) => FarmRecordHouseBean.fromJson(h)));

  const multi = (ids: number[]) =>
    showSelectMultiHouseCDialog(context, ids, (chosen) => setResult(`多选：[${chosen.join(',')}]`));
  const single = (unitId?: number) =>
    showSelectSingleHouseDialog(context, unitId, (id, name) => setResult(`单选：${id} ${name}`));
  const common = (houseId?: number, list?: FarmRecordHouseBean[]) =>
    showSelectSingleHouseCommonDialog(context, houseId, list, (id, name, own, pic) => {
      // Counted when the callback runs and always over `given`, even for the buttons that pass no
      // list of their own.
      const marked = given.filter((h) => h.isSelected).length;
      setResult(`单选通用：${id} ${name ?? ''} ${String(own)} 图片[${pic}] 给定列表已选${marked}`);
    });

  // The labels double as React keys, so each must stay unique.
  const buttons: [string, () => void][] = [
    ['多选，无预选', () => multi([])],
    ['多选，预选全部', () => multi([1001, 1002, 1003, 2005])],
    ['多选，预选1002', () => multi([1002])],
    ['单选，无当前', () => single()],
    ['单选，当前1002', () => single(1002)],
    ['单选通用，无当前', () => common()],
    ['单选通用，当前1003', () => common(1003)],
    ['单选通用，给定列表当前3002', () => common(3002, given)],
  ];

  return (
    <PageFrame title="生产单元测试">
      <div className={styles.page}>
        <p className={styles.status} data-testid="houses-status">
          {ready ? '已就绪' : '正在获取令牌'}
        </p>
        <section className={styles.card}>
          <h2 className={styles.heading}>打开选择器</h2>
          {buttons.map(([label, open]) => (
            <button key={label} type="button" className={styles.button} disabled={!ready} onClick={open}>
              {label}
            </button>
          ))}
        </section>
        <section className={styles.card}>
          <h2 className={styles.heading}>回调结果</h2>
          <p className={styles.result} data-testid="houses-result">
            {result}
          </p>
        </section>
      </div>
    </PageFrame>
  );
}
