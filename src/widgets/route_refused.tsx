import { useEffect } from 'react';
import { Toast } from '@/base/toast';
import { usePageContext } from '@/routers/page_context';

/**
 * Stands for a page that cannot open (a route opened without what it needs): says why and takes
 * its entry off the stack again, so the page below stays as it was.
 */
export function RouteRefused({ message }: { message: string }) {
  const context = usePageContext();
  useEffect(() => {
    if (!context.mounted) return;
    Toast.show(message);
    context.navigator.remove(context.id);
  }, [context, message]);
  return null;
}
