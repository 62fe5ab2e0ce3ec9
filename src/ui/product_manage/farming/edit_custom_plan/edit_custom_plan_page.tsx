/*
 * Lets the user edit a list of farm plans in a grid and send it back. One provider holds the list
 * and its load state, the presenter loads, checks and submits, and the page renders again when the
 * provider notifies. A failed load shows a retry panel, a loaded list shows the grid, and while
 * loading only the title bar is visible. A new name passes through the presenter's checks, whereas
 * deletions go from the grid straight to the provider.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/ui/product_manage/product_manage_drawings';
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { AddCustomPlanPresenter } from '@/ui/product_manage/farming/edit_custom_plan/add_custom_plan_presenter';
import { AddCustomPlanProvider } from '@/ui/product_manage/farming/edit_custom_plan/add_custom_plan_provider';
import { CustomAnimateGrid } from '@/ui/product_manage/farming/widgets/custom_animate_grid';
import { FarmingTaskItem } from '@/ui/product_manage/farming/widgets/farming_task_item';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { VHButton } from '@/widgets/vh_button';

/**
 * The picture is positioned absolutely and adds no height of its own, so minHeight keeps room for
 * it beside the text.
 */
function TopInfo() {
  return (
    <div style={{ position: 'relative', margin: '16px 0 12px', minHeight: 80 }}>
      <div style={{ position: 'absolute', top: 0, right: 24 }}>
        <LoadAssetImage name="productManage/img_custom_plan" width={204} />
      </div>
      <div style={{ position: 'relative', margin: '12px 24px', fontSize: 12 }}>
        <b style={{ color: '#333' }}>自定义农事计划</b>
        <div style={{ height: 12 }} />
        <div style={{ color: '#999' }}>根据您种植作物和具体农事</div>
        <div style={{ color: '#999' }}>安排定义计划名称</div>
      </div>
    </div>
  );
}

/** "自定义农事计划": add plans by name, drag plans onto the delete bar, then submit the list. */
export default function EditCustomPlanPage() {
  const context = usePageContext();
  // The lazy initializer keeps one provider for the life of the page. It has to exist before the
  // next line, whose factory passes it to the presenter.
  const [provider] = useState(() => new AddCustomPlanProvider());
  const state = usePageState('EditCustomPlanPage', () => new AddCustomPlanPresenter(provider));
  const presenter = state.presenter;
  // addCtrl pushes into the same array, so no changed reference reveals a new plan; the
  // notification is what brings it on screen.
  useNotifier(provider);
  const { width, height } = useScreenSize();
  // A screen taller than wide gets 3 columns, others 5: 390 by 844 gives 3, while 844 by 390 and
  // an exact square give 5.
  const columns = height > width ? 3 : 5;
  // Depends on width alone, independently of the column count; a width equal to the breakpoint
  // already gets 1.5.
  const aspect = width < MOBILE_BREAKPOINT ? 1 : 1.5;

  const add = () => {
    // Checked before the dialog opens, so nobody types a name that cannot be added. addPlan does
    // not test the limit, so this is the guard on this path.
    if (!presenter.canAdd()) return;
    showSingleValueInputDialog(
      context,
      (text, close) => {
        // A refused name returns false and leaves the dialog open for correction.
        if (presenter.addPlan(text)) void close();
      },
      { title: '自定义农事计划', hintTxt: '请输入农事计划名称', maxLength: 4, onPressBack: false },
    );
  };

  // This is the provider's own array, which removePositions shortens in place, so itemBuilder
  // returns null for a position that no longer has an item.
  const list = provider.planList;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title="自定义农事计划" showBack />
      {provider.load === 'failed' && (
        <div style={{ padding: 48, textAlign: 'center', color: '#999' }}>
          <p>农事计划加载失败</p>
          <VHButton text="重新加载" onPressed={() => presenter.defineTaskGet()} />
        </div>
      )}
      {provider.load === 'loaded' && list.length > 0 && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <CustomAnimateGrid
            columns={columns}
            aspect={aspect}
            itemCount={list.length}
            datas={list}
            itemBuilder={(p) =>
              list[p] ? <FarmingTaskItem kind={list[p]} iconWidth={20} onTap={() => {}} /> : null
            }
            onDelete={(positions) => provider.removePositions(positions)}
            onSubmit={() => presenter.submit()}
            header={<TopInfo />}
            footer={
              <button
                type="button"
                onClick={add}
                style={{
                  width: '100%',
                  height: Dimens.dp40,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: Dimens.dp4,
                  background: '#F7F7F9',
                  border: '1px dotted #DFDFDF',
                  borderRadius: Dimens.dp4,
                  color: '#999',
                  fontSize: Dimens.sp12,
                  cursor: 'pointer',
                }}
              >
                <LoadAssetImage
                  name="icon/icon_add_3"
                  width={Dimens.dp16}
                  height={Dimens.dp16}
                  color={0xffdfdfdf}
                  blendMode="srcIn"
                />
                继续添加
              </button>
            }
          />
        </div>
      )}
    </div>
  );
}
