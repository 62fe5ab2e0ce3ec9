/*
 * Each button opens one kind of dialog, and most callbacks write what they heard into a single
 * result line. That line also carries the kind of the navigator's top entry at that moment, so it
 * shows what was on top when the callback ran. The dialogs built here with showModalDialog close
 * through closeDialog and a dialog context; the loading and progress dialogs are closed by a timer
 * through the handle they return.
 */
import { useState } from 'react';
import { closeDialog, DialogUtil, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/test_pages/kit_dialogs_test_page.module.css';
import { BaseDialog, BottomBaseDialog, RIGHT_BUTTON } from '@/widgets/base_dialog';
import { showLoadingDialog } from '@/widgets/loading_dialog';
import { PageFrame } from '@/widgets/page_frame';
import { ProgressDialog } from '@/widgets/progress_dialog';
import { showSelectItemDialog } from '@/widgets/select_item_dialog';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showDelDialog, showTipsDialog } from '@/widgets/tips_dialog';

/** A bottom sheet with a field that keeps its text until it is saved. */
function NoteSheet({ onSave }: { onSave: (text: string) => void }) {
  // The sheet gets no context as a prop but asks the hook, so it has to be rendered inside the
  // dialog it is to close.
  const context = usePageContext();
  // The text lives in the sheet, not in the page, which hears of it only through onSave.
  const [text, setText] = useState('');
  return (
    <BaseDialog
      title="添加备注"
      alignment="bottomCenter"
      hasBottomRadius={false}
      paddingLr={0}
      rightTxt="保存"
      onPressed={(button) => {
        // Only the right button saves; another button goes straight to the close and the text is
        // dropped.
        if (button === RIGHT_BUTTON) {
          // Text that is empty or all spaces returns before the close, so the sheet stays open and
          // nothing is saved.
          if (text.trim() === '') return;
          // The text is passed on untrimmed: ' a ' passes the check above and is saved with its
          // spaces. This runs before the close is asked for, so the result line reads the top
          // entry from before it.
          onSave(text);
        }
        void closeDialog(context);
      }}
    >
      <div className={styles.sheetBody} style={{ padding: `${Dimens.dp12}px ${Dimens.dp16}px` }}>
        <textarea
          className={styles.field}
          aria-label="备注内容"
          placeholder="请输入备注"
          value={text}
          onChange={(e) => setText(e.target.value)}
          rows={3}
        />
      </div>
    </BaseDialog>
  );
}

/**
 * Each name is the React key, the label and the value reported, so the names must differ.
 */
const MENU = ['运行记录', '施肥计划', '配方管理'];

/**
 * Unlike NoteSheet, this sheet is handed its dialog's context by the builder given to
 * showModalDialog.
 */
function MenuSheet({ context, onPick }: { context: PageContext; onPick: (name: string) => void }) {
  return (
    <BottomBaseDialog>
      <div className={styles.menu}>
        {MENU.map((name) => (
          <button
            key={name}
            type="button"
            className={styles.menuItem}
            onClick={() => {
              // The pick is reported once the promise of the close resolves, the reverse of
              // NoteSheet's order. Calling onPick first would read the top entry before the close
              // had run.
              void closeDialog(context).then(() => onPick(name));
            }}
          >
            {name}
          </button>
        ))}
      </div>
    </BottomBaseDialog>
  );
}

/** View-kit samples of the dialogs for the end-to-end suite. */
export default function KitDialogsTestPage() {
  const context = usePageContext();
  const [result, setResult] = useState('无');
  // The top entry is read when a callback runs, not when the page renders, so the same button can
  // report another kind if its callback comes at another moment. With no entry on top the brackets
  // stay empty.
  const report = (what: string) => setResult(`${what}（${context.navigator.top?.kind ?? ''}）`);
  return (
    <PageFrame title="弹窗测试">
      <div className={styles.list}>
        <p data-testid="dialog-result">结果：{result}</p>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showTipsDialog(context, '切换到自动模式后，设备将按策略自动运行，是否继续？', {
              // Both callbacks go through report, so the result tells the two answers apart and
              // shows the top entry at the time of each.
              onCancel: () => report('取消'),
              onComfirm: () => report('确定'),
            })
          }
        >
          提示弹窗
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showTipsDialog(context, '已开启消息推送', { hideLeft: true, rightTxt: '我知道了', title: '提示' })
          }
        >
          单按钮提示
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showTipsDialog(context, '提交后将打开结果页', {
              // The result page is pushed with the page's own context, and the result line is left
              // as it was.
              onComfirm: () => void NavigatorUtils.push(context, '/__test/result'),
            })
          }
        >
          确定后打开页面
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => showDelDialog(context, () => report('已删除'), { onCancel: () => report('未删除') })}
        >
          删除弹窗
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showSingleValueInputDialog(context, (t) => report(`压力 ${t}`), {
              title: '设置目标压力',
              value: 1.5,
              suffixText: 'bar',
              numeric: { decimals: 1 },
            })
          }
        >
          数值输入
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showSelectItemDialog(context, 0, ['3段', '5段'], (_i, t) => report(`策略 ${t}`), '选择控温策略')
          }
        >
          选择策略
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showModalDialog(context, (dialog) => (
              <BaseDialog
                title="选择模式"
                onPressed={(button) => {
                  // The buttons are not told apart: each press is reported with the value the
                  // dialog passed, and then the dialog closes. Reporting first reads the top entry
                  // before the close begins.
                  report(`按钮${button}`);
                  void closeDialog(dialog);
                }}
              >
                <p className={styles.body}>设备将切换为手动模式</p>
              </BaseDialog>
            ))
          }
        >
          基础弹窗
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showModalDialog(context, () => <NoteSheet onSave={(text) => report(`保存 ${text}`)} />)
          }
        >
          底部输入弹窗
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            showModalDialog(context, (dialog) => (
              <MenuSheet context={dialog} onPick={(name) => report(`菜单 ${name}`)} />
            ))
          }
        >
          底部菜单
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // The page passes no callback and no button handler here, so it ends the dialog
            // itself: the handle is kept and closed after 1.5 seconds.
            const handle = showLoadingDialog(context, '加载中');
            setTimeout(() => void handle.close(), 1500);
          }}
        >
          加载弹窗
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // ProgressDialog is only the content; the handle that closes it comes from
            // showTransparentDialog, which puts it on screen. It is closed after the same 1.5
            // seconds as the loading dialog.
            const handle = DialogUtil.showTransparentDialog(context, () => (
              <ProgressDialog processText="生成海报中..." />
            ));
            setTimeout(() => void handle.close(), 1500);
          }}
        >
          进度弹窗
        </button>
      </div>
    </PageFrame>
  );
}
