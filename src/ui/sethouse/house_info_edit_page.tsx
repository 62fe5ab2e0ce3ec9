/*
 * Edits one text in a textarea and goes back with it once `checkHouseInfo` accepts it. The
 * arguments fix the title, the limits and the digits rule; `text` starts from the given value, and
 * each edit passes through `change` before it is stored. A refusal shows a toast and keeps the
 * page open, while cancelling goes back without a value.
 */
import { useState } from 'react';
import { Toast } from '@/base/toast';
import { usePageState } from '@/mvp/base_page_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { checkHouseInfo, type HouseInfoEditArgs } from '@/ui/sethouse/house_info_edit';
import { HouseInfoEditPresenter } from '@/ui/sethouse/house_info_edit_presenter';
import styles from '@/ui/sethouse/sethouse.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';

/** "house/infoEdit": edits one value and hands the checked text back. */
export default function HouseInfoEditPage({ args }: { args: HouseInfoEditArgs }) {
  const { context } = usePageState('HouseInfoEditPage', () => new HouseInfoEditPresenter());
  const [text, setText] = useState(args.value);
  // Affects the look of the save button only: a tap still runs `save`, which then shows the
  // refusal.
  const dim = text.trim() === '' && !args.title.includes('品种');
  const save = () => {
    const checked = checkHouseInfo(args, text);
    if ('refusal' in checked) {
      Toast.show(checked.refusal);
      return;
    }
    // The checked value is handed back, not `text`, because the check trims it.
    NavigatorUtils.goBackWithParams(context, checked.value);
  };
  const change = (value: string) => {
    // Digits are filtered before the cut, so with a limit of 4 "12a345" gives "1234" and not
    // "123". A typed "1.5" becomes "15".
    const next = args.isNumber ? value.replace(/[^0-9]/g, '') : value;
    setText(args.maxLength === undefined ? next : next.slice(0, args.maxLength));
  };
  // The height allows at least five lines of 1.5em: `maxLines` 3 gives 7.5em, 6 gives 9em.
  const lines = args.maxLines === undefined ? undefined : `${Math.max(args.maxLines, 5) * 1.5}em`;
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={`编辑${args.title}`}
        backgroundColor={0xffffffff}
        backWidget={
          <button type="button" className={styles.textBtn} onClick={() => NavigatorUtils.goBack(context)}>
            取消
          </button>
        }
        actionWidget={
          <button type="button" className={styles.saveBtn} data-dim={dim} onClick={save}>
            保存
          </button>
        }
      />
      <div className={styles.fieldCard}>
        <textarea
          className={styles.textarea}
          style={lines ? { maxHeight: lines } : undefined}
          // biome-ignore lint/a11y/noAutofocus: the page exists to edit this one value
          autoFocus
          aria-label={args.title}
          placeholder={args.hintText}
          value={text}
          maxLength={args.maxLength}
          inputMode={args.isNumber ? 'numeric' : 'text'}
          onChange={(e) => change(e.target.value)}
        />
        <div className={styles.counter}>
          {args.isNumber ? '仅支持数字填写' : `${text.length}/${args.maxLength ?? 30}`}
        </div>
      </div>
    </div>
  );
}
