// The message requests (alarm and official messages, their unread counts), with what each sends and
// what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  MSG_ALERT_DELETE_ALL_PATH,
  MSG_ALERT_LIST_PATH,
  MSG_ALERT_READ_ALL_PATH,
  MSG_ALERT_READ_RECORD_PATH,
} from '@/api/msg_alert';
import {
  MSG_CAMPAIGN_DELETE_ALL_PATH,
  MSG_CAMPAIGN_LIST_PATH,
  MSG_CAMPAIGN_READ_ALL_PATH,
  MSG_CAMPAIGN_READ_RECORD_PATH,
} from '@/api/msg_campaign';
import { MSG_UNREAD_PATH } from '@/api/msg_summary';
import { MsgOfficialBean } from '@/bean/msg_official_bean';
import { MsgUnRead } from '@/bean/msg_un_read';
import { MsgWarnBean } from '@/bean/msg_warn_bean';
import type { BeanDef } from '@/net/bean_helper';

/** The four requests of one kind of message, each at its own path. */
function kind<T>(
  model: BeanDef<T>,
  paths: { list: string; readRecord: string; readAll: string; deleteAll: string },
) {
  return {
    /** A page of the messages. */
    list: (pageNum: number, pageSize: number) =>
      listCall(model, paths.list, { queryParameters: { pageNum, pageSize } }),
    /** Marks one message read. */
    readRecord: (recordId: number) => oneCall(null, paths.readRecord, { queryParameters: { recordId } }),
    readAll: () => oneCall(null, paths.readAll),
    deleteAll: () => oneCall(null, paths.deleteAll),
  };
}

export const MsgRequests = {
  /** The unread counts of both kinds. */
  unread: () => oneCall(MsgUnRead, MSG_UNREAD_PATH),
  alarms: kind(MsgWarnBean, {
    list: MSG_ALERT_LIST_PATH,
    readRecord: MSG_ALERT_READ_RECORD_PATH,
    readAll: MSG_ALERT_READ_ALL_PATH,
    deleteAll: MSG_ALERT_DELETE_ALL_PATH,
  }),
  official: kind(MsgOfficialBean, {
    list: MSG_CAMPAIGN_LIST_PATH,
    readRecord: MSG_CAMPAIGN_READ_RECORD_PATH,
    readAll: MSG_CAMPAIGN_READ_ALL_PATH,
    deleteAll: MSG_CAMPAIGN_DELETE_ALL_PATH,
  }),
};
