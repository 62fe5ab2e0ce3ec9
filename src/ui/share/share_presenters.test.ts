import { describe, expect, it } from 'vitest';
import { QrBean } from '@/bean/qr_bean';
import { Settings } from '@/common/settings';
import type { IMvpView } from '@/mvp/mvp';
import type { PageContext } from '@/routers/page_context';
import { recordSends, type SentCall } from '@/test/presenter_harness';
import {
  ShareRankPresenter,
  ShareRankProvider,
  ShareRewardPresenter,
  ShareRewardProvider,
} from '@/ui/share/share_presenters';

/** A mounted page view, and a record of the presenter's requests. */
function wire(presenter: ShareRewardPresenter | ShareRankPresenter) {
  // Supplies the few context members this setup needs. `onRelease` returns a function because a
  // registration hands back its own cancel callback.
  const context = { id: 900, mounted: true, onRelease: () => () => {} } as unknown as PageContext;
  presenter.view = { context, mounted: true } as unknown as IMvpView;
  const sent: SentCall[] = [];
  recordSends(presenter, sent);
  return sent;
}

describe('the campaign presenters', () => {
  it('the invite page asks for its summary, then the link of type 2; it hears shares until it goes', () => {
    const provider = new ShareRewardProvider();
    const presenter = new ShareRewardPresenter(provider);
    const sent = wire(presenter);
    presenter.initState();
    expect(sent.map((s) => [s.call.path, s.call.queryParameters])).toEqual([
      ['user/marketing/v1/referralInfo', undefined],
      ['user/marketing/v1/qrUrl', { type: 2 }],
    ]);
    expect(presenter.shares.listening).toBe(true);
    expect(provider.qrUrl).toBe(Settings.referralDefaultUrl);
    // An answer without a link keeps the one the page has.
    sent[1].request.onSuccess?.(QrBean.fromJson({}));
    expect(provider.qrUrl).toBe(Settings.referralDefaultUrl);
    sent[1].request.onSuccess?.(QrBean.fromJson({ url: 'https://invite.example.test/r?inviter=1' }));
    expect(provider.qrUrl).toBe('https://invite.example.test/r?inviter=1');
    presenter.dispose();
    expect(presenter.shares.listening).toBe(false);
  });

  it('the ranking asks once for the first 100 as a list', () => {
    const presenter = new ShareRankPresenter(new ShareRankProvider());
    const sent = wire(presenter);
    presenter.initState();
    expect(sent.map((s) => [s.call.path, s.call.queryParameters, s.call.isList])).toEqual([
      ['marketing/referral/v1/rankingList', { pageNum: 1, pageSize: 100 }, true],
    ]);
  });
});
