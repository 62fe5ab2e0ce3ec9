/*
 * Offers one button per picker sample and shows the latest outcome in a single result line. Each
 * entry of `samples` pairs a label with a function that opens a picker on the page context; the
 * picker's callback, or a null handle on opening, then overwrites `result`.
 */
import { useState } from 'react';
import { dayjs } from '@/base/day';
import { usePageContext } from '@/routers/page_context';
import styles from '@/test_pages/kit_pickers_test_page.module.css';
import {
  showBottomDatePicker,
  showBottomNumPicker,
  showBottomTimePicker,
  showMyDialogTimePicker,
} from '@/widgets/bottom_picker';
import { PageFrame } from '@/widgets/page_frame';

/**
 * Prints the time as well, so a picked date or month also shows its hour and minute.
 */
const day = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm');

/** Samples of the bottom pickers for the end-to-end suite. */
export default function KitPickersTestPage() {
  const context = usePageContext();
  const [result, setResult] = useState('无');
  // Only null is reported; with any other handle the text stays until the picker calls back.
  const opened = (handle: unknown) => {
    if (handle === null) setResult('未打开');
  };
  // Labels serve as React keys and must be unique. Months count from 0 in `new Date(2024, 2, 31)`,
  // so that picker starts at 31 March 2024.
  const samples: [string, () => void][] = [
    [
      '温度选择',
      () =>
        void showBottomNumPicker(context, 25, (v, i) => setResult(`${v}（第 ${i} 项）`), {
          startData: -20,
        }),
    ],
    [
      '时长选择',
      () =>
        void showBottomNumPicker(context, '10', (v, i) => setResult(`${v}（第 ${i} 项）`), {
          dataList: [1, 5, 10, 30],
          suffix: '分钟',
          title: '选择时长',
        }),
    ],
    ['时间选择', () => opened(showBottomTimePicker(context, '7:5', setResult))],
    ['无效时间', () => opened(showBottomTimePicker(context, '0800', setResult))],
    [
      '日期选择',
      () =>
        void showBottomDatePicker(context, (d) => setResult(day(d)), {
          initDateTime: new Date(2024, 2, 31),
        }),
    ],
    [
      '月份选择',
      () =>
        void showBottomDatePicker(context, (d) => setResult(day(d)), { dateMode: 'YM', title: '选择月份' }),
    ],
    ['时分时长', () => opened(showMyDialogTimePicker(context, '01:30', setResult))],
    [
      '分秒时长',
      () => opened(showMyDialogTimePicker(context, '58:30', setResult, { mode: 'MS', title: '选择时长' })),
    ],
  ];
  return (
    <PageFrame title="选择器测试">
      <div className={styles.list}>
        <p className={styles.result} data-testid="picker-result">
          结果：{result}
        </p>
        {samples.map(([name, open]) => (
          <button key={name} type="button" className={styles.button} onClick={open}>
            {name}
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
