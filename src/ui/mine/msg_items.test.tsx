/*
 * Renders one alarm and one campaign message with the same read flag and checks that their texts
 * fade together, for the values 1, 2 and undefined.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MsgOfficialBean } from '@/bean/msg_official_bean';
import { MsgWarnBean } from '@/bean/msg_warn_bean';
import styles from '@/ui/mine/msg.module.css';
import { MsgOfficialItem, MsgWarnItem } from '@/ui/mine/msg_items';

describe('message items fade once read', () => {
  it.each([
    [1, false],
    [2, true],
    [undefined, false],
  ])('read %s: every text faded %s', (read, faded) => {
    const { container, unmount } = render(
      <div>
        <MsgWarnItem
          message={MsgWarnBean.fromJson({
            alertTypeName: '高温报警',
            alertMsg: '1号棚温度过高',
            alertTime: '10:00',
            read,
          })}
        />
        <MsgOfficialItem
          message={MsgOfficialBean.fromJson({ msgName: '活动', content: '八折', read })}
          onTap={() => {}}
        />
      </div>,
    );
    const texts = [...container.querySelectorAll('b, span')].filter((e) => e.textContent !== '');
    // The five texts are pinned first, in document order; without this the class check below would
    // also pass if no text were found, as two empty arrays are equal.
    expect(texts.map((e) => e.textContent)).toEqual(['高温报警', '1号棚温度过高', '10:00', '活动', '八折']);
    expect(texts.map((e) => e.classList.contains(styles.faded))).toEqual(texts.map(() => faded));
    unmount();
  });
});
