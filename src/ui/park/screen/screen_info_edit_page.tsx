import { useEffect, useState } from 'react';
import { Toast } from '@/base/toast';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/park/screen/screen.module.css';
import { ScreenInfoEditPresenter } from '@/ui/park/screen/screen_info_edit_presenter';
import { checkScreenText } from '@/ui/park/screen/screen_rules';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseContainer } from '@/widgets/base_container';
import { hideKeyboard } from '@/widgets/base_dialog';
import { TextController } from '@/widgets/text_controller';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

export interface ScreenInfoEditInputs {
  title?: string;
  value?: string;
  hintText?: string;
  maxLength?: number;
  maxLines?: number;
  isNumber: boolean;
}

function Editor({
  title,
  value,
  hintText,
  maxLength,
  maxLines,
  isNumber,
}: Required<Pick<ScreenInfoEditInputs, 'title' | 'value' | 'hintText'>> & ScreenInfoEditInputs) {
  const state = usePageState('ScreenInfoEditPage', () => new ScreenInfoEditPresenter());
  const context = state.context;
  const [controller] = useState(() => new TextController(value));
  const { text } = useNotifier(controller);
  const [input, setInput] = useState<HTMLTextAreaElement | null>(null);
  useEffect(() => {
    input?.focus();
  }, [input]);

  const save = () => {
    const checked = checkScreenText(controller.text, { title, hintText, isNumber });
    if ('toast' in checked) {
      Toast.show(checked.toast);
      return;
    }
    hideKeyboard();
    NavigatorUtils.goBackWithParams(context, checked.value);
  };
  const lines = text.split('\n').length;
  const rows = maxLines === undefined ? Math.max(3, lines) : Math.min(maxLines, Math.max(1, lines));
  const empty = text.trim() === '';

  return (
    <div className={styles.page}>
      <AppTitleBar
        title={`编辑${title}`}
        backgroundColor={0xffffffff}
        backWidget={
          <button
            type="button"
            className={styles.barText}
            onClick={() => {
              hideKeyboard();
              NavigatorUtils.goBack(context);
            }}
          >
            取消
          </button>
        }
        actionWidget={
          <button type="button" className={styles.save} style={{ opacity: empty ? 0.5 : 1 }} onClick={save}>
            保存
          </button>
        }
      />
      <BaseContainer>
        <textarea
          ref={setInput}
          className={styles.editInput}
          aria-label={title}
          placeholder={hintText}
          value={text}
          rows={rows}
          maxLength={maxLength}
          inputMode={isNumber ? 'numeric' : 'text'}
          onChange={(e) => {
            controller.text = maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength);
          }}
        />
        <p className={styles.counter}>{`${text.length}/${maxLength ?? 30}`}</p>
      </BaseContainer>
    </div>
  );
}

/** Edits one text or number of the big-screen profile and closes with the trimmed text. */
export default function ScreenInfoEditPage(inputs: ScreenInfoEditInputs) {
  const { title, value, hintText } = inputs;
  if (title === undefined || value === undefined || hintText === undefined) {
    return (
      <div className={styles.page}>
        <AppTitleBar title="编辑" showBack backgroundColor={0xffffffff} />
        <VHEmptyWidget image="icon/icon_empty" text="缺少编辑内容，请返回重试" />
      </div>
    );
  }
  return <Editor {...inputs} title={title} value={value} hintText={hintText} />;
}
