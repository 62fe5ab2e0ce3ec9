import type { ApiCall } from '@/api/api_call';
import { ControlRequests, type StartStopQuery } from '@/api/control_requests';
import type { DialogHandle } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { CallRequest } from '@/mvp/call_request';
import { SecondClientLogic } from '@/mvp/second_client_logic';
import type { PageContext } from '@/routers/page_context';
import { showLoadingDialog } from '@/widgets/loading_dialog';

export const RUNNING = 1;
export const RUN_TEXT = '执行中';
export const DONE_TEXT = '执行成功';

/** The on/off command that flips a status: 0 when running (1), 1 from any other value, none included. */
export function flipped(status: number | null | undefined): number {
  return status === RUNNING ? 0 : RUNNING;
}

/** The whole number under `key` of an answer's data, or null. */
export function intOf(data: Record<string, unknown> | null | undefined, key: string): number | null {
  const value = data?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Whether a request's keys name a terminal ("terminalId", or "draughtId" for a drive). */
export function hasTerminal(keys: unknown): boolean {
  if (typeof keys !== 'object' || keys === null) return false;
  const record = keys as Record<string, unknown>;
  const id = 'draughtId' in record ? record.draughtId : record.terminalId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/**
 * The base of the channel pages' logic objects: lives as long as the route that built the page,
 * sends through the second client, and drops the answers that arrive once its route has gone.
 */
export class ChannelLogic extends SecondClientLogic {
  private loading: DialogHandle | null = null;

  constructor(protected readonly context: PageContext) {
    super();
  }

  override release(): void {
    this.closeProgress();
    super.release();
  }

  /** Rebuilds the views bound to this logic. */
  update(): void {
    this.notifyListeners();
  }

  /**
   * Sends a call described in its resource module through the second client; its answer, success or
   * failure, is dropped once the route has gone.
   */
  protected requestCall<T>(call: ApiCall<T, false>, request: CallRequest<T, false>): Promise<void> {
    // A page opened without its channel's terminal (a bare route) asks the server nothing.
    if (!hasTerminal(call.queryParameters ?? call.params)) return Promise.resolve();
    return this.sendCall(call, request);
  }

  /** The loading dialog of this page, one at a time. */
  showProgressWithTxt(text: string): void {
    if (this.loading !== null || this.released || !this.context.mounted) return;
    this.loading = showLoadingDialog(this.context, text);
  }

  closeProgress(): void {
    const handle = this.loading;
    this.loading = null;
    void handle?.close();
  }

  /**
   * Sends an on/off command to a channel behind the loading dialog "执行中"; says "执行成功" when it
   * went through, and then (either way) runs `reread`, which puts back the server's state.
   */
  protected sendStartStop(query: StartStopQuery, reread: () => void): Promise<void> {
    // Without a terminal nothing is sent, so nothing would close the dialog.
    if (!hasTerminal(query)) return Promise.resolve();
    this.showProgressWithTxt(RUN_TEXT);
    return this.requestCall(ControlRequests.onSecondClient.setStartStop(query), {
      onSuccess: () => {
        Toast.show(DONE_TEXT);
        this.closeProgress();
        reread();
      },
      onError: () => {
        this.closeProgress();
        reread();
      },
    });
  }
}
