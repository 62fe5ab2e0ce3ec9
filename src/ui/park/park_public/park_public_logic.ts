import { MsgRequests } from '@/api/msg_requests';
import type { DialogHandle } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { ParkPublicItemInfo } from '@/bean/park_public_bean';
import { SecondClientLogic } from '@/mvp/second_client_logic';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { PageContext } from '@/routers/page_context';
import { LIST_RETRY_WAITS_MS, type NoticeForm } from '@/ui/park/park_public/park_public_rules';
import { AnswerOrder } from '@/util/answer_order';

/** The pause of a pull before the list is asked for. */
const PULL_WAIT_MS = 1200;

import { reloadAfterPause } from '@/util/pull_pause';
import { showDelDialog } from '@/widgets/tips_dialog';

export class ParkPublicState extends BaseChangeNotifier {
  notices: ParkPublicItemInfo[] = [];
  loaded = false;
}

/**
 * The farm notices' logic on the second client. A failed list is tried again a few times with
 * growing waits, with one toast; after the last try the list stays as it was. The newest list
 * answer wins.
 */
export class ParkPublicLogic extends SecondClientLogic {
  readonly state = new ParkPublicState();
  private readonly seq = new AnswerOrder();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private saving = false;

  override release(): void {
    super.release();
    clearTimeout(this.retryTimer);
    this.state.dispose();
  }

  /** Loads the list; completes when it has arrived or every try has failed. */
  getFarmNoticeList(): Promise<void> {
    clearTimeout(this.retryTimer);
    const mine = this.seq.begin();
    return this.tryList(mine, 0);
  }

  private async tryList(mine: number, attempt: number): Promise<void> {
    let answered = false;
    await this.sendCall(MsgRequests.farmNotices.list(), {
      onSuccess: (notices) => {
        answered = true;
        if (!this.seq.isLatest(mine)) return;
        this.state.notices = notices ? notices.data : [];
        this.state.loaded = true;
        this.state.notifyListeners();
      },
      // Only the first failure of a load is told; the tries after it stay quiet.
      onError: attempt === 0 ? () => {} : undefined,
    });
    if (answered || this.released || !this.seq.isLatest(mine)) return;
    // After its last try the list stays as it was; a pull asks again.
    if (attempt >= LIST_RETRY_WAITS_MS.length) return;
    await new Promise<void>((resolve) => {
      this.retryTimer = setTimeout(resolve, LIST_RETRY_WAITS_MS[attempt]);
    });
    if (this.released || !this.seq.isLatest(mine)) return;
    return this.tryList(mine, attempt + 1);
  }

  /** A pull: after 1.2 s the list is asked for, and the indicator ends without waiting for it. */
  onRefresh(): Promise<void> {
    return reloadAfterPause(() => this.getFarmNoticeList(), PULL_WAIT_MS);
  }

  delNotice(context: PageContext, noticeId: number | undefined): void {
    showDelDialog(
      context,
      () =>
        void this.sendCall(MsgRequests.farmNotices.delete(noticeId), {
          onSuccess: () => {
            Toast.show('删除成功');
            void this.getFarmNoticeList();
          },
          onError: () => void this.getFarmNoticeList(),
        }),
      { tips: '确定要删除该公告吗？' },
    );
  }

  /**
   * Sends the editor's values; the editor stays open until the save succeeds, and a second
   * "确定" meanwhile sends nothing.
   */
  save(noticeId: number | undefined, form: NoticeForm, editor: () => DialogHandle | undefined): void {
    if (this.saving) return;
    this.saving = true;
    void this.sendCall(MsgRequests.farmNotices.save(form, noticeId), {
      onSuccess: () => {
        this.saving = false;
        Toast.show(noticeId === undefined ? '添加成功' : '编辑成功');
        void editor()?.close();
        void this.getFarmNoticeList();
      },
      onError: () => {
        this.saving = false;
      },
    }).finally(() => {
      this.saving = false;
    });
  }
}
