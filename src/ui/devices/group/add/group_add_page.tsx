/*
 * Draws the form for a new group and keeps its input in local state. Turning on batch control
 * reveals the device type area, where the add button opens the type dialog with the current
 * choice. A confirmed result is reduced to its ticked types and stored, and each stored type is
 * drawn with a button that removes it.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/group/group.module.css';
import { chosenTypes, type GroupControlType } from '@/ui/devices/group/group_control_type';
import { showSelectDeviceTypeDialog } from '@/ui/devices/group/select_device_type_dialog';
import '@/widgets/asset_drawings/device_list_drawings';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';

/**
 * Equals the number of types the dialog offers. The add button is shown while fewer are chosen:
 * with three it disappears, and removing one leaves 2 < 3 and brings it back.
 */
const MAX_TYPES = 3;

/** A new group: its description, the batch-control switch and the device types it controls. */
export default function GroupAddPage() {
  const context = usePageContext();
  // Turning this off only hides the type area. The chosen types live in their own state, so they
  // are there again when it is turned back on.
  const [isBatchControl, setBatchControl] = useState(false);
  // Holds ticked types only, each at most once; the name serves as React key and as the key for
  // removal.
  const [controlTypes, setControlTypes] = useState<GroupControlType[]>([]);
  const [desc, setDesc] = useState('');
  // The dialog hands back its full list, ticked or not, so chosenTypes() filters it first: two
  // ticks out of three store two entries. The result replaces the old choice instead of adding to
  // it. Closing without confirming never reaches this callback, so the choice stays as it was.
  const choose = () =>
    showSelectDeviceTypeDialog(context, controlTypes, (types) => setControlTypes(chosenTypes(types)));
  // One element used in two places: beside the hint when nothing is chosen, and after the chosen
  // types while there is room for more.
  const addButton = (
    <button type="button" className={styles.add} aria-label="选择设备类型" onClick={choose}>
      +
    </button>
  );
  return (
    <div className={styles.page}>
      <AppTitleBar title="新增分组" />
      <div className={styles.body}>
        <div className={styles.section}>
          <div className={styles.line}>
            <span>分组名称</span>
            <span className={styles.grey}>上风口 ›</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.line}>分组描述</div>
          <textarea
            className={styles.desc}
            placeholder="请输入分组描述"
            enterKeyHint="done"
            value={desc}
            onChange={(e) => setDesc(e.target.value)}
          />
        </div>
        <div className={styles.section}>
          <div className={styles.line}>
            <span>批量控制</span>
            <span style={{ transform: 'scale(0.75)' }}>
              <Switch checked={isBatchControl} onChange={setBatchControl} aria-label="批量控制" />
            </span>
          </div>
          {isBatchControl ? (
            <>
              <div className={styles.divider} />
              <div className={`${styles.line} ${styles.grey}`}>设备类型</div>
              <div className={styles.typeBox} data-testid="group-types">
                {controlTypes.length === 0 ? (
                  <>
                    {addButton}
                    <span className={styles.grey}>选择需批量控制的设备类型</span>
                  </>
                ) : (
                  <>
                    {controlTypes.map((t) => (
                      <span key={t.name} className={styles.chosen} data-type={t.name}>
                        <LoadAssetImage name={t.icon} width={Dimens.dp44} height={Dimens.dp44} alt={t.name} />
                        <button
                          type="button"
                          className={styles.remove}
                          aria-label={`移除${t.name}`}
                          onClick={() => setControlTypes((list) => list.filter((x) => x.name !== t.name))}
                        >
                          ✕
                        </button>
                      </span>
                    ))}
                    {controlTypes.length < MAX_TYPES ? addButton : null}
                  </>
                )}
              </div>
            </>
          ) : null}
        </div>
        <VHButton text="保存" onPressed={() => {}} />
      </div>
    </div>
  );
}
