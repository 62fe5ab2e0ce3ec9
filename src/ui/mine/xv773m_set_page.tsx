/*
 * Edits the output settings of a control cabinet and submits them for a device number. The
 * provider holds one value per output; each select writes its change there by position, and
 * useNotifier brings the new values back to the page. The device number lives apart from that, in
 * the text field's controller, and the two meet only when the confirm button calls the presenter.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { DeviceNumberRow, fullButtonWidth, useTextField } from '@/ui/mine/device_number_row';
import { OUTPUT_CHOICES, Xv773mSetPresenter, Xv773mSetProvider } from '@/ui/mine/device_tool_presenters';
import styles from '@/ui/mine/device_tools.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHButton } from '@/widgets/vh_button';

/** "mine/xv773mSetPage": what each of the four-output cabinet's outputs drives. */
export function Xv773mSetPage({ deviceNum }: { deviceNum?: string }) {
  const [provider] = useState(() => new Xv773mSetProvider());
  const state = usePageState('Xv773mSetPage', () => new Xv773mSetPresenter(provider, deviceNum));
  const { presenter, context } = state;
  const { terminalConfig } = useNotifier(provider);
  useDisposedOnUnmount(provider);
  // The route's number only fills the field to begin with; a missing one leaves it empty.
  const { controller, focusNode } = useTextField(deviceNum ?? '');

  return (
    <div className={`${styles.page} ${styles.white}`}>
      <AppTitleBar title="垄星4路控制柜设置" />
      <div className={styles.body}>
        <DeviceNumberRow context={context} controller={controller} focusNode={focusNode} />
        {terminalConfig.map((value, output) => {
          // Labels count from 1 and the model from 0: index 0 is shown as 第1路, and its select
          // calls setOutput with 0.
          const name = `第${output + 1}路`;
          // Matching is strict, which is why onChange turns the option's text back into a number.
          // A value that matches no choice gives undefined, and the select then shows the disabled
          // 请选择 entry until a real choice is made.
          const choice = OUTPUT_CHOICES.find((c) => c.value === value);
          return (
            // The four outputs are fixed places, never reordered.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div className={styles.row} key={output}>
              <span className={styles.label}>{`${name}：`}</span>
              <select
                aria-label={name}
                className={styles.select}
                style={{ color: choice?.colour }}
                value={choice === undefined ? '' : String(value)}
                onChange={(e) => provider.setOutput(output, Number(e.target.value))}
              >
                {choice === undefined && (
                  <option value="" disabled>
                    请选择
                  </option>
                )}
                {OUTPUT_CHOICES.map((c) => (
                  <option key={c.value} value={String(c.value)} style={{ color: c.colour ?? '#333' }}>
                    {c.text}
                  </option>
                ))}
              </select>
            </div>
          );
        })}
        <div className={styles.bottom}>
          <VHButton
            text="确定"
            width={fullButtonWidth()}
            onPressed={() => {
              focusNode.unfocus();
              // Reads the field at the moment of the tap, so a number edited by the user is
              // submitted in place of the route's.
              presenter.submit(controller.text);
            }}
          />
        </div>
      </div>
    </div>
  );
}
