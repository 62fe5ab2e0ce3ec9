/*
 * Opens the house selection as a side dialog and as a widget inside a centred dialog, both fed by
 * the same props. A confirmed selection goes into the page's state, which prints the ids and
 * supplies the next dialog that is opened.
 */
import { useState } from 'react';
import { DialogUtil, showCenterDialog } from '@/base/dialog_util';
import { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { usePageContext } from '@/routers/page_context';
import { OutAreaSelectHouseDialog, OutAreaSelectHouseWidget } from '@/widgets/out_area_select_house';
import { PageFrame } from '@/widgets/page_frame';

/**
 * The entries differ in picUrl on purpose of coverage: "-1" twice, an empty string once and no
 * field at all once.
 */
const HOUSES = [
  { houseId: 11, houseName: '1号棚', picUrl: '-1' },
  { houseId: 12, houseName: '2号棚', picUrl: '' },
  { houseId: 13, houseName: '3号育苗棚' },
  { houseId: 14, houseName: '4号棚', picUrl: '-1' },
].map((h) => PlotImportHouseBean.fromJson(h));

/** The house selection panel in both of its forms, until the page that uses it lands. */
export default function OutAreaSelectHouseTestPage() {
  const context = usePageContext();
  const [ids, setIds] = useState<number[]>([12]);
  // The confirmed list is copied because React skips the update when it is given the same array
  // again. An open dialog keeps the props of the render in which its button was clicked.
  const props = { houses: HOUSES, selectedIds: ids, onConfirm: (list: number[]) => setIds([...list]) };
  return (
    <PageFrame title="温室选择测试">
      <p data-testid="ids">已选 {ids.join(',') || '无'}</p>
      <button
        type="button"
        onClick={() =>
          DialogUtil.showAnimDialog(<OutAreaSelectHouseDialog {...props} />, context, { fromSide: 1 })
        }
      >
        侧边温室设置
      </button>
      <button
        type="button"
        onClick={() =>
          showCenterDialog(context, () => (
            <div style={{ background: '#fff', padding: 12, width: 320 }}>
              <h3>关联温室</h3>
              <OutAreaSelectHouseWidget {...props} />
            </div>
          ))
        }
      >
        关联温室
      </button>
    </PageFrame>
  );
}
