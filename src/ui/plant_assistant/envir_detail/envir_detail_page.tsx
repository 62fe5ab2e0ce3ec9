import { AppTitleBar } from '@/widgets/app_title_bar';

/** The environment-data page: a title bar over an empty white body. */
export default function EnvirDetailPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppTitleBar title="环境数据" />
    </div>
  );
}
