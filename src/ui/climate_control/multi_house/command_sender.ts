import type { ApiCall } from '@/api/api_call';
import { Toast } from '@/base/toast';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { preferences } from '@/platform/preferences';

/** Written with the time just before every command; the master page offers a retry for 30 minutes after it. */
export const LAST_FAIL_TIME_KEY = 'last_fail_time_ms';
export const SENDING_TXT = '指令下发中';
export const SENT_TXT = '控制指令已发送成功';

export interface SendOptions {
  onSuccess?: () => void;
  onError?: () => void;
  /** Whether the send time is kept for the master page's retry (every command of the multi-house pages). */
  keepsSendTime?: boolean;
}

/**
 * Sends one command of a multi-house page: "指令下发中" while it is on the way, the time under
 * "last_fail_time_ms" just before it leaves, "控制指令已发送成功" when it is accepted.
 */
export function sendCommand(
  presenter: BasePagePresenter,
  call: ApiCall<unknown, false>,
  { onSuccess, onError, keepsSendTime = true }: SendOptions = {},
): void {
  presenter.view.showProgressWithTxt(SENDING_TXT);
  if (keepsSendTime) preferences().setInt(LAST_FAIL_TIME_KEY, Date.now());
  presenter.sendCall(call, {
    onSuccess: () => {
      presenter.view.closeProgress();
      Toast.show(SENT_TXT);
      onSuccess?.();
    },
    onError: () => {
      presenter.view.closeProgress();
      onError?.();
    },
  });
}
