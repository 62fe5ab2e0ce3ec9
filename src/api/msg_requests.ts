// The message requests (alarm and official messages, their unread counts, the farm's notices), with
// what each sends and what its answer decodes to.
import { listCall, oneCall, secondClientCall } from '@/api/api_call';
import {
  MSG_ALERT_DELETE_ALL_PATH,
  MSG_ALERT_LIST_PATH,
  MSG_ALERT_READ_ALL_PATH,
  MSG_ALERT_READ_RECORD_PATH,
} from '@/api/paths/msg_alert';
import {
  MSG_CAMPAIGN_DELETE_ALL_PATH,
  MSG_CAMPAIGN_LIST_PATH,
  MSG_CAMPAIGN_READ_ALL_PATH,
  MSG_CAMPAIGN_READ_RECORD_PATH,
} from '@/api/paths/msg_campaign';
import {
  FARM_NOTICE_DELETE_PATH,
  FARM_NOTICE_LIST_PATH,
  FARM_NOTICE_SAVE_PATH,
} from '@/api/paths/msg_farm_notice';
import { MSG_UNREAD_PATH } from '@/api/paths/msg_summary';
import { MsgOfficialBean } from '@/bean/msg_official_bean';
import { MsgUnRead } from '@/bean/msg_un_read';
import { MsgWarnBean } from '@/bean/msg_warn_bean';
import { ParkPublicBean } from '@/bean/park_public_bean';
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

/** A farm notice as its editor saves it. */
export type FarmNoticeSaveQuery = {
  /** "YYYY-MM-DD", as the editor's dates are written. */
  startDate: string;
  expireDate: string;
  content: string;
};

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
  /** The farm's notices, sent through the second client (which leaves the decoding to its caller). */
  farmNotices: {
    list: () => secondClientCall(ParkPublicBean, FARM_NOTICE_LIST_PATH),
    /** Adds a notice, or edits the notice `noticeId`. */
    save: (form: FarmNoticeSaveQuery, noticeId: number | undefined) =>
      secondClientCall(null, FARM_NOTICE_SAVE_PATH, {
        queryParameters: {
          startDate: form.startDate,
          expireDate: form.expireDate,
          content: form.content,
          ...(noticeId === undefined ? {} : { noticeId }),
        },
      }),
    delete: (noticeId: number | undefined) =>
      secondClientCall(null, FARM_NOTICE_DELETE_PATH, { queryParameters: { noticeId } }),
  },
};
