import { useMemo } from 'react';
import { NOT_BUILT_TOAST } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { batchTypeRoute } from '@/ui/climate_control/batch_overview/batch_ctrl_list_presenter';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/**
 * The batch page of one type inside another page (a tab, the vent-controller page): built from the
 * route table's "/climate/batchCtrlType" page, told to leave out its title bar unless `showTitle`.
 */
export function EmbeddedBatchTypePage({
  batchType,
  showTitle = false,
}: {
  batchType: number;
  showTitle?: boolean;
}) {
  const context = usePageContext();
  const page = useMemo(() => {
    const match = context.navigator.router.match(
      `${batchTypeRoute(batchType)}&${new URLSearchParams({ showTitle: String(showTitle) })}`,
    );
    return match?.definedPath ? match.handler(context, match.params) : null;
  }, [context, batchType, showTitle]);
  return page ?? <VHEmptyWidget image="icon/icon_empty" text={NOT_BUILT_TOAST} />;
}
