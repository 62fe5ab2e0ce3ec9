/*
 * Opens the help detail page through the test navigator and checks which topic each code shows. A
 * topic is recognised by its data-topic attribute, which is absent when the code matches nothing.
 * The last tests check the shared code list and that the topics' pictures are registered.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onPage } from '@/test/navigator_harness';
import { HELP_GROUPS, HelpType } from '@/ui/help/help_content';
import HelpDetailPage from '@/ui/help/help_detail_page';
import { topicPictureNames } from '@/ui/help/help_topics';
import '@/ui/help/help_drawings';
import { assetImageUrl } from '@/widgets/load_asset_image_table';

/**
 * Gives the topic element, or null when the page is empty.
 */
function showTopic(helpType: string | undefined) {
  const { nav } = onPage();
  // void drops pushPage's result, so act gets a synchronous callback.
  act(() => void nav.pushPage('/help/detail', () => <HelpDetailPage helpType={helpType} />));
  return document.querySelector('[data-topic]');
}

describe('HelpDetailPage', () => {
  it.each([
    ['100', 'HelpAddHouse', '如何新增、修改温室？'],
    ['101', 'HelpAddDevice', '如何绑定、解绑智能设备？'],
    ['102', 'HelpAdjustLab', '安装智能设备后校准、搭边'],
    ['103', 'HelpOneKey', '如何一键控制？'],
    ['104', 'HelpControlMode', '智能放风机手自动模式调控'],
    ['200', 'HelpLogin', '如何登录？'],
    ['201', 'HelpRegister', '如何注册？'],
    [HelpType.resetPwd, 'HelpResetPwd', '忘记密码，如何修改？'],
    ['300', 'HelpShareAccount', '如何共享账号？'],
    ['301', 'HelpUrgent', '如何设置紧急联系人？'],
    ['302', 'HelpFeed', '如何意见反馈？'],
    ['303', 'HelpAbout', '关于穗岚'],
  ])('%s shows %s under its heading', (code, view, heading) => {
    const topic = showTopic(code);
    expect(topic?.getAttribute('data-topic')).toBe(view);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
  });

  // Codes must match exactly: spaces are not trimmed and '0100' is not read as 100. %j quotes the
  // value, which keeps the spaces visible in the title.
  it.each([undefined, '', ' 100', '100 ', '0100', '10', '999'])(
    '%j shows the title bar over an empty page',
    (code) => {
      expect(showTopic(code)).toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    },
  );

  it('a paragraph with line breaks keeps each line on its own line, as text', () => {
    showTopic(HelpType.adjustLab);
    const paragraph = screen.getByText(/^智能温控安装完成后/).closest('p');
    // Each line is its own child element, so comparing the children's texts proves the split.
    expect([...(paragraph?.children ?? [])].map((line) => line.textContent)).toEqual([
      '智能温控安装完成后，需对设备进行调节，整个过程包含三步，并需按以下顺序进行调节：',
      '1.电机头限位调节；',
      '2.在App上校准设备；',
      '3.在App上对设备搭边记录',
    ]);
  });

  it('the reset-password code is its own, and the tutorial list uses the same one', () => {
    const codes = Object.values(HelpType);
    // A repeated code would make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    const forgot = HELP_GROUPS.flatMap((g) => g.entries).find((e) => e.title === '忘记密码');
    expect(forgot?.helpType).toBe(HelpType.resetPwd);
  });

  it('every picture of the topics is drawn', () => {
    // Collecting the names, instead of asserting one by one, makes a failure list every missing
    // picture.
    const missing = topicPictureNames().filter((name) => assetImageUrl(name) === undefined);
    expect(missing).toEqual([]);
  });
});
