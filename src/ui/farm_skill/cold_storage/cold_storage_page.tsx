import { usePageState } from '@/mvp/base_page_state';
import { AppState } from '@/provider/app_state';
import { COLD_TEXTS, StorageBody } from '@/ui/farm_skill/cold_storage/storage_body';
import { COLD_KIND, StoragePresenter } from '@/ui/farm_skill/cold_storage/storage_presenter';

export interface ColdStoragePageProps {
  houseId?: number;
  houseName?: string;
  picUrl?: string;
  isSelf: boolean;
  showTitle: boolean;
  showChangeHouse: boolean;
}

function ColdStorageBody(props: ColdStoragePageProps) {
  const state = usePageState('ColdStoragePage', () => new StoragePresenter(COLD_KIND, props));
  return (
    <StorageBody
      presenter={state.presenter}
      context={state.context}
      texts={COLD_TEXTS}
      showTitle={AppState.appInfoProvider.isC || props.showTitle}
      // A page that picks its own greenhouse lets the user switch it too.
      showChangeHouse={props.showChangeHouse || props.houseId === undefined}
    />
  );
}

/** The accumulated-cold page of one greenhouse; a host that passes another greenhouse gets a fresh page. */
export default function ColdStoragePage(props: ColdStoragePageProps) {
  return <ColdStorageBody key={props.houseId ?? 'list'} {...props} />;
}
