/*
 * Shows the farm-task manual as a static list: an intro block, then the sections of a constant
 * table, with their topics as rows. There is no state and no request, so changing the table is
 * enough to change the page.
 */
import { Fragment } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/product_manage/farming/create_task/help/task_help_page.module.css';
import { ItemCell } from '@/widgets/item_cell';
import { PageFrame } from '@/widgets/page_frame';

/** The manual's sections: number, heading and topics, in order. */
export const TASK_HELP_SECTIONS: readonly { number: string; heading: string; topics: readonly string[] }[] = [
  {
    number: '01',
    heading: '如何创建农事任务',
    topics: ['创建打药任务', '创建施肥任务', '创建农资配送任务', '创建剪枝、浇水、等通用任务'],
  },
  {
    number: '02',
    heading: '如何调整农事任务状态',
    topics: ['取消任务', '领取打药任务', '领取非打药任务', '追加任务进度', '完成任务'],
  },
  {
    number: '03',
    heading: '如何查看农事任务',
    topics: ['查看我分配的任务', '查看分配给我的任务', '通过过滤条件查看任务列表', '查看任务详情'],
  },
];

// The topics have no pages of their own yet: a row shows its arrow and stays where it is.
const noTarget = () => {};

/** "/productManage/farmingTaskHelpPage": the topics of the farm-task manual. */
export default function TaskHelpPage() {
  // A CSS variable that the browser resolves, so the headings, the rule and the numbers follow the
  // theme's primary colour without a new render.
  const primary = 'var(--primary-color)';
  // Two nested loops build the list: the three sections give three heading rows and 4 + 5 + 4 = 13
  // topic rows. A section's `number` is the key of its fragment, which is why the long `Fragment`
  // form is used: the short form takes no key. A topic's text is the key of its row, so numbers
  // must stay unique in the table and topics unique within their section.
  return (
    <PageFrame title="农事任务操作手册">
      <div className={styles.page}>
        <div className={styles.intro} style={{ padding: `${Dimens.dp24}px ${Dimens.dp20}px` }}>
          <div style={{ fontSize: Dimens.sp18, fontWeight: 700, color: primary }}>
            精通农事任务，做好园区管理，这一本就够了
          </div>
          <div className={styles.rule} style={{ background: primary, margin: `${Dimens.dp10}px 0` }} />
          <div style={TextStyles.textGray12}>手把手教你如何使用农事任务，做好园区管理</div>
        </div>
        <div className={styles.block}>
          {TASK_HELP_SECTIONS.map((section) => (
            <Fragment key={section.number}>
              <div
                className={styles.sectionRow}
                style={{ padding: `${Dimens.dp16}px ${Dimens.dp16}px ${Dimens.dp10}px` }}
              >
                <span style={{ fontSize: Dimens.sp16, fontWeight: 700, color: primary }}>
                  {section.number}
                </span>
                <span style={{ ...TextStyles.textBoldDark14, marginLeft: Dimens.dp8 }}>
                  {section.heading}
                </span>
              </div>
              <div className={styles.divider} />
              {section.topics.map((topic) => (
                <ItemCell key={topic} title={topic} onTap={noTarget} />
              ))}
            </Fragment>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
