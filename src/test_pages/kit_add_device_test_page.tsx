/*
 * House number, house-choice flag and device code are held as page state and passed to
 * AddDeviceUtil on a click. Both ways in, the scan and the typed code, share one presenter and one
 * onDone, so they report their end in the same place. The menu is apart from this: the page only
 * shows which value it gave.
 */
import { useState } from 'react';
import type { HomeBean } from '@/bean/home_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { usePageContext } from '@/routers/page_context';
import { AddDeviceUtil } from '@/widgets/add_device/add_device_util';
import { MainAddPopupWidget } from '@/widgets/add_device/main_add_popup_widget';
import { PageFrame } from '@/widgets/page_frame';

/**
 * The "+" menu and the add-device flow, for the end-to-end suite: the flow starts from the scan page,
 * or from a typed code as if the scan page had closed with it.
 */
export default function KitAddDeviceTestPage() {
  // A plain presenter with no start-up request of its own: the page keeps it to pass to the
  // add-device calls.
  const { presenter } = usePageState('KitAddDeviceTestPage', () => new BasePagePresenter());
  const context = usePageContext();
  const [houseId, setHouseId] = useState('1001');
  const [needSelectHouse, setNeedSelectHouse] = useState(false);
  const [code, setCode] = useState('');
  // Empty means nothing chosen yet. The value is stored as text, so a choice of 0 becomes '0',
  // differs from the empty string and shows as '选择了 0'.
  const [chosen, setChosen] = useState('');
  const [done, setDone] = useState('');
  // The text tells whether the flow handed back a house: houseId 1001 with houseName 1号棚 gives
  // '已添加到温室 1001 1号棚', and no house gives '已添加'. When the name is missing, trim drops the space
  // left at the end.
  const onDone = (house?: HomeBean) =>
    setDone(house ? `已添加到温室 ${house.houseId ?? ''} ${house.houseName ?? ''}`.trim() : '已添加');
  return (
    <PageFrame title="添加设备测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <MainAddPopupWidget isTopBar darkIcon onSelected={(value) => setChosen(String(value))} />
          <span data-testid="add-menu-choice">{chosen === '' ? '未选择' : `选择了 ${chosen}`}</span>
        </div>
        <label>
          温室编号
          <input aria-label="温室编号" value={houseId} onChange={(e) => setHouseId(e.target.value)} />
        </label>
        <label>
          <input
            type="checkbox"
            checked={needSelectHouse}
            onChange={(e) => setNeedSelectHouse(e.target.checked)}
          />
          选择温室
        </label>
        <button
          type="button"
          onClick={() =>
            AddDeviceUtil.instance.addDevice(context, houseId, onDone, presenter, needSelectHouse)
          }
        >
          扫码添加
        </button>
        <label>
          设备码
          <input aria-label="设备码" value={code} onChange={(e) => setCode(e.target.value)} />
        </label>
        <button
          type="button"
          onClick={() =>
            AddDeviceUtil.instance.addScannedCode(context, code, houseId, onDone, presenter, needSelectHouse)
          }
        >
          按编号添加
        </button>
        <p data-testid="add-device-done">{done}</p>
      </div>
    </PageFrame>
  );
}
