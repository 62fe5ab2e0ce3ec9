import ColdStoragePage from '@/ui/farm_skill/cold_storage/cold_storage_page';
import LightStoragePage from '@/ui/farm_skill/condition_storage/light_storage_page';

/** The plant section's accumulation entries: "cold" for accumulated cold, anything else for light. */
export default function ConditionStoragePage({ type }: { type: string }) {
  return type === 'cold' ? (
    <ColdStoragePage isSelf showTitle={false} showChangeHouse />
  ) : (
    <LightStoragePage isSelf />
  );
}
