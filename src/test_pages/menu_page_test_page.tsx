/*
 * Builds a one-entry park menu around the address from the query, runs it through
 * NaviConfigUtil.mapNavi and renders the page found on the mapped second-level entry. A missing
 * address is mapped as an empty string, and an entry without a page leaves the container blank.
 */
import { useMemo } from 'react';
import { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { NaviConfigUtil } from '@/responsive/navi_config_util';
import { firstParam } from '@/routers/app_router';
import * as MenuAddresses from '@/routers/menu_addresses';
import { usePageContext } from '@/routers/page_context';

/** Shows the page the park menu map gives the second-level address in the query "address". */
export default function MenuPageTestPage() {
  const { query } = usePageContext();
  const address = firstParam(query, 'address') ?? '';
  // Mapping runs again only when the address changes, so other renders keep the same page element.
  const page = useMemo(() => {
    const second = new SecondNaviMenuBean({ menuName: address, menuUrl: address });
    const [entry] = NaviConfigUtil.mapNavi([
      new FirstMenuNaviBean({ menuName: '环控', menuUrl: MenuAddresses.device, secondMenuList: [second] }),
    ]);
    return entry.secondMenuList?.[0]?.page ?? null;
  }, [address]);
  return <div style={{ height: '100%' }}>{page}</div>;
}
