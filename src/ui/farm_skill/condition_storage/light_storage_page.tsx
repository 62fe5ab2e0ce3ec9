/*
 * Binds the shared storage body to the light rules: the page state creates a presenter from
 * LIGHT_KIND and the props, and the body renders it with LIGHT_TEXTS, with the house switch on.
 */
import { usePageState } from '@/mvp/base_page_state';
import { AppState } from '@/provider/app_state';
import { LIGHT_TEXTS, StorageBody } from '@/ui/farm_skill/cold_storage/storage_body';
import { LIGHT_KIND, StoragePresenter } from '@/ui/farm_skill/cold_storage/storage_presenter';

export interface LightStoragePageProps {
  houseId?: number;
  houseName?: string;
  picUrl?: string;
  isSelf: boolean;
}

function LightStorageBody(props: LightStoragePageProps) {
  const state = usePageState(
    'LightStoragePage',
    () => new StoragePresenter(LIGHT_KIND, { ...props, showChangeHouse: true }),
  );
  return (
    <StorageBody
      presenter={state.presenter}
      context={state.context}
      texts={LIGHT_TEXTS}
      showTitle={AppState.appInfoProvider.isC}
      showChangeHouse
    />
  );
}

/** The accumulated-light page of one greenhouse, with the whole navigation list to switch to. */
export default function LightStoragePage(props: LightStoragePageProps) {
  // The key remounts the page when the host passes another houseId, so no edits carry over;
  // without a houseId it stays 'list'.
  return <LightStorageBody key={props.houseId ?? 'list'} {...props} />;
}
