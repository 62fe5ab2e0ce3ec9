/*
 * Renders the form that renames a machine, its tanks and its outputs. The presenter loads the
 * names and hands them to the provider, whose notifications redraw the page. Each row writes the
 * typed text straight into the edit object it was given, and the presenter reads the same objects
 * on save, so the save button passes nothing along. Rows carry the provider's version in their
 * keys, so a new version mounts them afresh with the loaded text.
 */
import '@/ui/water/water_drawings';
import { useState } from 'react';
import type { TextEditState } from '@/bean/wfm/wfm_model_support';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { copyWithToast } from '@/ui/water/share_info_dialog';
import { WfmEditPresenter, WfmEditProvider } from '@/ui/water/wfm_edit_presenter';
import styles from '@/ui/water/wfm_list.module.css';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';

/**
 * Counted in UTF-16 units by both maxLength and slice, so a common Chinese character and a Latin
 * letter each use one of the 20.
 */
const MAX_NAME = 20;

/** One labelled name field; the typed text lives in the model's own editable state. */
function NameRow({ label, hint, edit }: { label: string; hint: string; edit: { text: string } }) {
  // useState takes edit.text at mount and ignores later changes to it. A name that arrives from a
  // load therefore shows only when the row's key changes and the row mounts again.
  const [text, setText] = useState(edit.text);
  return (
    <label className={styles.editRow}>
      <span className={styles.editLabel}>{label}</span>
      <input
        aria-label={label}
        className={styles.editInput}
        value={text}
        maxLength={MAX_NAME}
        placeholder={hint}
        onChange={(e) => {
          // The cut holds the limit even if the input delivers more than maxLength: of 23
          // characters the first 20 stay, in the model and on screen alike.
          const next = e.target.value.slice(0, MAX_NAME);
          // This is the copy that save reads; setText merely redraws the row.
          edit.text = next;
          setText(next);
        }}
      />
      <LoadAssetImage name="icon/icon_edit" width={Dimens.dp16} height={Dimens.dp16} />
    </label>
  );
}

/** The machine settings editor: the machine's, tanks' and outputs' names. */
export default function WfmEditPage({ deviceNum }: { deviceNum: string }) {
  const context = usePageContext();
  // A successful save calls this closure. It removes the page by its own id, not whatever page is
  // on top when the answer arrives, and passes true as the result.
  const state = usePageState(
    'WfmEditPage',
    () =>
      new WfmEditPresenter(new WfmEditProvider(), deviceNum, () =>
        context.navigator.remove(context.id, true),
      ),
  );
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  // Gives the machine's name the same editable shape as a tank's or output's name. The accessors
  // go to nameField at each use, so rebuilding this object on every render loses no typing.
  const machineName: TextEditState = {
    get text() {
      return presenter.nameField.text;
    },
    set text(t: string) {
      presenter.nameField.text = t;
    },
  };
  // The form is drawn before the load ends, with no tank or output rows yet; save refuses until
  // then. Output labels count from the position, so index 0 reads 电磁阀1, while the message for a
  // faulty output uses its loaded name.
  return (
    <PageFrame title="编辑">
      <div className={styles.editPage}>
        <div className={styles.editScroll}>
          {provider.failed && (
            <section className={styles.editCard} aria-label="加载失败">
              <div className={styles.editRow}>
                <span className={styles.editValue}>设备信息加载失败，修改前请重新加载</span>
                <button type="button" className={styles.link} onClick={() => presenter.load()}>
                  重试
                </button>
              </div>
            </section>
          )}
          <section className={styles.editCard}>
            <div className={styles.editRow}>
              <span className={styles.editLabel}>设备编号</span>
              <span className={styles.editValue}>{deviceNum}</span>
              <button type="button" className={styles.link} onClick={() => void copyWithToast(deviceNum)}>
                一键复制
              </button>
            </div>
          </section>
          <section aria-label="水肥机编辑">
            <CommontTitleWidget icon="icon/icon_configure" title="水肥机编辑">
              <NameRow
                key={`n${provider.version}`}
                label="水肥机名称"
                hint="点击编辑水肥机名称"
                edit={machineName}
              />
            </CommontTitleWidget>
          </section>
          <section aria-label="母液桶编辑">
            <CommontTitleWidget icon="icon/icon_configure" title="母液桶编辑">
              {provider.tanks.map((t, i) => (
                <NameRow
                  key={`t${t.seq ?? i}-${provider.version}`}
                  label={t.name ?? ''}
                  hint="点击编辑母液桶名称"
                  edit={t.nameController}
                />
              ))}
            </CommontTitleWidget>
          </section>
          <section aria-label="施肥通道编辑">
            <CommontTitleWidget icon="icon/icon_configure" title="施肥通道编辑">
              {provider.outputs.map((o, i) => (
                <NameRow
                  key={`o${o.seq ?? i}-${provider.version}`}
                  label={`电磁阀${i + 1}`}
                  hint="点击编辑施肥通道名称"
                  edit={o.nameController}
                />
              ))}
            </CommontTitleWidget>
          </section>
        </div>
        <div className={styles.editBar}>
          <button type="button" className={styles.cancel} onClick={() => NavigatorUtils.goBack(context)}>
            取消修改
          </button>
          <button type="button" className={styles.confirm} onClick={() => presenter.save()}>
            确定修改
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
