import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { PlantStagePage } from '@/ui/farm_skill/plant_stage/plant_stage_page';

const houses = [
  FarmRecordHouseBean.fromJson({
    houseId: 1001,
    houseName: '1号棚',
    picUrl: '-1',
    belongSelf: true,
    hasPlantStage: true,
  }),
  FarmRecordHouseBean.fromJson({
    houseId: 1003,
    houseName: '3号育苗棚',
    belongSelf: true,
    hasPlantStage: true,
  }),
];

/** The plant-stage page of a greenhouse whose stage change is due, for the end-to-end suite. */
export default function PlantStageTestPage() {
  return (
    <PlantStagePage
      houseId={1001}
      houseName="1号棚"
      picUrl="-1"
      houseList={houses}
      changeStageHouseIds={[1001]}
    />
  );
}
