/*
 * Holds the presenter's requests back so that the test chooses when page 1 answers, and checks
 * which paths have been sent before and after that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MsgWarnBean } from '@/bean/msg_warn_bean';
import { holdRequests } from '@/test/presenter_harness';
import { MsgListProvider } from '@/ui/mine/msg_models';
import { MsgListPresenter } from '@/ui/mine/msg_presenters';

afterEach(() => vi.restoreAllMocks());

describe('the silent read-all of a message list', () => {
  it('is asked only once page 1 has answered, so the list shows the flags it had', async () => {
    const presenter = new MsgListPresenter(new MsgListProvider(), '1');
    const sent = holdRequests(presenter).sent;
    presenter.initState();
    // Lets promise callbacks that are already queued run, so a read-all sent too early would show
    // up in the check below.
    await Promise.resolve();
    expect(sent.map((s) => s.call.path)).toEqual(['msg/alert/v1/list']);
    sent[0].request.onSuccessList?.([MsgWarnBean.fromJson({ id: 1, read: 1 })]);
    await vi.waitFor(() =>
      expect(sent.map((s) => s.call.path)).toEqual(['msg/alert/v1/list', 'msg/alert/v1/readAll']),
    );
    expect(presenter.provider.alarmList.map((m) => m.read)).toEqual([1]);
  });
});
