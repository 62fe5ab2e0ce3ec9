/*
 * Checks the campaign message, alarm and unread count models against fixture answers, first
 * through the table given to `checkBeanFamily`, then with separate tests of how unset fields are
 * written. Those rest on one rule: an unset plain field keeps its key and is written as null.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { MsgOfficialBean } from '@/bean/msg_official_bean';
import { MsgUnRead } from '@/bean/msg_un_read';
import { MsgWarnBean } from '@/bean/msg_warn_bean';
import fixtures from '../../fake-server/fixtures/message.json';

/**
 * The order matters: the first campaign in the fixture has "read" 1 and the second 2, as the first
 * test below expects.
 */
const [unreadCampaign, readCampaign] = fixtures['msg/campaign/v1/list'];

checkBeanFamily('Message models', [
  {
    def: MsgOfficialBean,
    full: readCampaign,
    writtenKeys: ['recordId', 'msgName', 'content', 'picUrl', 'link', 'read'],
    wrong: [
      ['recordId', '296'],
      ['msgName', 296],
      ['link', {}],
      ['read', 2.5],
    ],
  },
  {
    def: MsgWarnBean,
    full: fixtures['msg/alert/v1/list'][0],
    writtenKeys: ['recordId', 'alertTypeName', 'alertMsg', 'alertTime', 'read'],
    wrong: [
      ['recordId', 8842.5],
      ['alertMsg', ['温度']],
      ['alertTime', 1715835922],
      ['read', '1'],
    ],
  },
  {
    def: MsgUnRead,
    full: fixtures['msg/summary/v1/unread'],
    writtenKeys: ['alertUnreadCount', 'campaignUnreadCount'],
    wrong: [
      ['alertUnreadCount', '3'],
      ['campaignUnreadCount', true],
    ],
  },
]);

describe('Message models', () => {
  it('writes the read state as it came, and null without one', () => {
    expect(MsgOfficialBean.fromJson(readCampaign).toJson().read).toBe(2);
    expect(MsgOfficialBean.fromJson(unreadCampaign).toJson().read).toBe(1);
    // Taking "read" out by destructuring builds a new object, so the fixture record shared with
    // the table above stays whole.
    const { read: _, ...withoutRead } = readCampaign;
    const message = MsgOfficialBean.fromJson(withoutRead);
    expect(message.read).toBeUndefined();
    expect(message.toJson()).toHaveProperty('read', null);
  });

  it('writes an alarm made in code with every key, unset ones as null', () => {
    const alarm = new MsgWarnBean({ alertTypeName: '温度告警', alertMsg: '1号棚温度过高', read: 1 });
    // Comparing the exact text also fixes the key order: "recordId" leads although the constructor
    // was never given it.
    expect(JSON.stringify(alarm)).toBe(
      '{"recordId":null,"alertTypeName":"温度告警","alertMsg":"1号棚温度过高","alertTime":null,"read":1}',
    );
  });
});
