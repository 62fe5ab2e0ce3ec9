import { useState } from 'react';
import { DictNameBean } from '@/bean/dict_name_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PageFrame } from '@/widgets/page_frame';

class CropListPresenter extends BasePagePresenter {
  constructor(private readonly onList: (list: DictNameBean[]) => void) {
    super();
  }

  override initState(): void {
    this.asyncRequestNetwork(DictNameBean, 'dict/v1/dictNameList', {
      isList: true,
      queryParameters: { type: '1' },
      onSuccessList: (list) => this.onList(list),
    });
  }
}

/**
 * Test builds only, while the plant assistant's crop picker is not part of the app: lists the
 * crop dictionary and closes with the tapped crop, as the picker does.
 */
export default function CropPickerStandInPage() {
  const [crops, setCrops] = useState<DictNameBean[]>([]);
  const { context } = usePageState('CropPickerStandInPage', () => new CropListPresenter(setCrops));
  return (
    <PageFrame title="选择作物">
      {crops.map((crop) => (
        <button
          key={crop.id}
          type="button"
          style={{ display: 'block', width: '100%', padding: 14, textAlign: 'left' }}
          onClick={() => NavigatorUtils.goBackWithParams(context, crop)}
        >
          {crop.name}
        </button>
      ))}
    </PageFrame>
  );
}
