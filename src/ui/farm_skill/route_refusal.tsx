import { useEffect } from 'react';
import { Toast } from '@/base/toast';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';

/** A route that cannot open with its query: says why and closes at once. */
export function RouteRefusal({ message }: { message: string }) {
  const context = usePageContext();
  useEffect(() => {
    Toast.show(message);
    if (context.mounted) NavigatorUtils.goBack(context);
  }, [context, message]);
  return null;
}
