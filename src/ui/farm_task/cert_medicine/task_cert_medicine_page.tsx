/*
 * Checks the task id, then shows either the scanner or the keypad and sends the codes of both
 * through one presenter. The page type lives in a provider that the presenter changes and this
 * page listens to: asking for manual input notifies the provider, the page renders again, and the
 * scanner view gives way to the keypad. The presenter also closes the page once a code is
 * accepted, so nothing here handles success.
 */
import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import styles from '@/ui/farm_task/cert_medicine/cert_medicine.module.css';
import { InputCertMedicinePage } from '@/ui/farm_task/cert_medicine/input_cert_medicine_page';
import { ScanCertMedicinePage } from '@/ui/farm_task/cert_medicine/scan_cert_medicine_page';
import { TaskCertMedicinePresenter } from '@/ui/farm_task/cert_medicine/task_cert_medicine_presenter';
import {
  PAGE_TYPE_SCAN,
  TaskCertMedicineProvider,
} from '@/ui/farm_task/cert_medicine/task_cert_medicine_provider';
import { isTaskId } from '@/util/task_id';
import { PageFrame } from '@/widgets/page_frame';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

export const SCAN_TITLE = '扫描二维码';
export const INPUT_TITLE = '输入农药登记号';
export const NO_TASK_TEXT = '缺少任务信息，无法确认农药';

/**
 * Kept apart from the page so that its hooks, the presenter and the camera come into being only
 * for a task id that passed the check.
 */
function CertMedicineBody({ taskId }: { taskId: string }) {
  // The initializer runs once, so the presenter and the listener below share the same provider
  // across renders. With a new one per render, a page type change would be lost.
  const [provider] = useState(() => new TaskCertMedicineProvider());
  const { presenter, context } = usePageState(
    'TaskCertMedicinePage',
    () => new TaskCertMedicinePresenter(provider, taskId),
  );
  const { pageType } = useNotifier(provider);
  // This component made the provider, so it also ends it, tied to the release of the page's
  // context.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  // The scanner needs the promise of `confrimDrug` to know whether a code was refused; the keypad
  // drops it because its code stays typed either way.
  const scanning = pageType === PAGE_TYPE_SCAN;
  return (
    <PageFrame title={scanning ? SCAN_TITLE : INPUT_TITLE}>
      {scanning ? (
        <ScanCertMedicinePage
          onInput={() => presenter.setPageType()}
          onCode={(code) => presenter.confrimDrug(code)}
          isPaused={() => presenter.paused}
        />
      ) : (
        <InputCertMedicinePage onVerify={(code) => void presenter.confrimDrug(code)} />
      )}
    </PageFrame>
  );
}

/**
 * "/farm/task/taskCertMedicine": confirms one pesticide of a task by its registration number and
 * closes with that number once the server accepts it. A task id that is no number opens no camera.
 */
export default function TaskCertMedicinePage({ taskId }: { taskId: string }) {
  if (!isTaskId(taskId)) {
    return (
      <PageFrame title={SCAN_TITLE}>
        <div className={styles.empty}>
          <VHEmptyWidget image="icon/icon_empty" text={NO_TASK_TEXT} />
        </div>
      </PageFrame>
    );
  }
  return <CertMedicineBody taskId={taskId} />;
}
