import { EmptyState } from '@/widgets/empty_state';
import { PageFrame } from '@/widgets/page_frame';

export interface WebViewPageProps {
  title: string;
  url: string;
  canShare: boolean;
}

/** Only web addresses open in the app's web view. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The in-app web page: the address in a sandboxed frame under the page's title. */
export default function WebViewPage({ title, url }: WebViewPageProps) {
  return (
    <PageFrame title={title}>
      {isWebAddress(url) ? (
        <iframe
          title={title}
          src={url}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 0, background: '#fff' }}
        />
      ) : (
        <EmptyState text="无法打开此链接" />
      )}
    </PageFrame>
  );
}
