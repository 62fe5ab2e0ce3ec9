import { useState } from 'react';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { HttpUtil } from '@/net/http_util';
import { savePickedPictures } from '@/plugins/picture_encoder';
import { UploadUtil } from '@/util/upload_util';
import { PageFrame } from '@/widgets/page_frame';

type Result = { kind: 'idle' } | { kind: 'done'; keys: string[] } | { kind: 'failed'; why: string };

/** Picks pictures, uploads them as a page would, and shows them again from the image host. */
class UploadTestPresenter extends BasePagePresenter {
  upload(pictures: File[], report: (result: Result) => void): void {
    // The suite signs in first: the signed-in user's credentials and keys are the ones used.
    void (async () => {
      let paths: string[];
      try {
        paths = await savePickedPictures(pictures, 90, 1200);
      } catch (error) {
        report({ kind: 'failed', why: String(error) });
        return;
      }
      UploadUtil.uploadImg(
        this.view.context,
        this,
        paths,
        () => report({ kind: 'failed', why: '上传未完成' }),
        'farm',
        (files) => report({ kind: 'done', keys: files ? files.split(',') : [] }),
      );
    })();
  }
}

export default function UploadTestPage() {
  const state = usePageState('UploadTestPage', () => new UploadTestPresenter());
  const [pictures, setPictures] = useState<File[]>([]);
  const [result, setResult] = useState<Result>({ kind: 'idle' });
  const imgHost = HttpUtil.instance.getImgHost();
  return (
    <PageFrame title="上传测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <input
          type="file"
          accept="image/*"
          multiple
          data-testid="picker"
          onChange={(e) => setPictures(Array.from(e.currentTarget.files ?? []))}
        />
        <button
          type="button"
          disabled={pictures.length === 0}
          onClick={() => state.presenter.upload(pictures, setResult)}
        >
          上传
        </button>
        {result.kind === 'failed' ? <p data-testid="upload-failed">{result.why}</p> : null}
        {result.kind === 'done'
          ? result.keys.map((key) => (
              <figure key={key} style={{ margin: 0 }}>
                <img src={`${imgHost}${key}`} alt="已上传" style={{ maxWidth: '100%' }} />
                <figcaption data-testid="upload-key">{key}</figcaption>
              </figure>
            ))
          : null}
      </div>
    </PageFrame>
  );
}
