/*
 * A task number typed into the field is loaded through the presenter, and the lines that come back
 * open the pesticide confirm dialog. Each callback of the dialog adds an entry to a list, shown
 * joined by '|', so the order and number of the calls can be read off the page.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { DrugConfirmTestPresenter } from '@/test_pages/drug_confirm_test_presenter';
import { PageFrame } from '@/widgets/page_frame';
import { showTaskDrugComfirmDialog } from '@/widgets/task_drug_confirm_dialog';

/** Loads a task of the store and opens its pesticide confirm dialog; shows what the callbacks heard. */
export default function DrugConfirmTestPage() {
  const state = usePageState('DrugConfirmTestPage', () => new DrugConfirmTestPresenter());
  const [taskId, setTaskId] = useState('301202');
  const [heard, setHeard] = useState<string[]>([]);
  // The updater form appends to the newest list, so two callbacks that fire before the next render
  // both stay in it.
  const hear = (what: string) => setHeard((h) => [...h, what]);
  // taskId is the one of the render that was clicked: an edit while the request runs changes
  // neither the request nor the number given to the dialog.
  const open = () =>
    state.presenter.load(taskId, (lines) =>
      showTaskDrugComfirmDialog(
        state.context,
        lines,
        (code) => hear(`确认:${code}`),
        () => hear('领取'),
        Number(taskId),
      ),
    );
  return (
    <PageFrame title="确认农药测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <input aria-label="任务编号" value={taskId} onChange={(e) => setTaskId(e.target.value)} />
        <button type="button" onClick={open}>
          打开确认农药
        </button>
        <p data-testid="heard">{heard.join('|')}</p>
      </div>
    </PageFrame>
  );
}
