/*
 * Draws the rows of the two message lists, a campaign as a button and an alarm as a plain article.
 * Both fade their texts once the message counts as read, and show a missing text as an empty
 * string.
 */
import type { MsgOfficialBean } from '@/bean/msg_official_bean';
import type { MsgWarnBean } from '@/bean/msg_warn_bean';
import styles from '@/ui/mine/msg.module.css';
import { MSG_READ } from '@/ui/mine/msg_models';

/**
 * Gives undefined for an unread message; inside a template string this needs the ?? '' used below,
 * or the class list would contain the word "undefined".
 */
const faded = (read: number | undefined) => (read === MSG_READ ? styles.faded : undefined);

/** One campaign message; a tap runs `onTap`. */
export function MsgOfficialItem({ message, onTap }: { message: MsgOfficialBean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.item} ${styles.tappable}`} onClick={onTap}>
      <b className={faded(message.read)}>{message.msgName ?? ''}</b>
      <span className={`${styles.content} ${faded(message.read) ?? ''}`}>{message.content ?? ''}</span>
    </button>
  );
}

/** One alarm message, without a tap action. */
export function MsgWarnItem({ message }: { message: MsgWarnBean }) {
  return (
    <article className={styles.item} aria-label={message.alertTypeName ?? ''}>
      <b className={faded(message.read)}>{message.alertTypeName ?? ''}</b>
      <span className={`${styles.alarmText} ${faded(message.read) ?? ''}`}>{message.alertMsg ?? ''}</span>
      <span className={`${styles.time} ${faded(message.read) ?? ''}`}>{message.alertTime ?? ''}</span>
    </article>
  );
}
