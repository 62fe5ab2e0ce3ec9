/*
 * Collects picked image files, hands them to the presenter for upload and renders the result it
 * reports. The result is a tagged union, so the failure text and the uploaded pictures cannot
 * appear together. Picking new files does not clear an earlier result; it stays until the next
 * report.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { type Result, UploadTestPresenter } from '@/test_pages/upload_test_presenter';
import { storedFileUrl } from '@/util/picture_address';
import { PageFrame } from '@/widgets/page_frame';

export default function UploadTestPage() {
  const state = usePageState('UploadTestPage', () => new UploadTestPresenter());
  // A new pick replaces the whole list, and an empty one disables the upload button.
  const [pictures, setPictures] = useState<File[]>([]);
  const [result, setResult] = useState<Result>({ kind: 'idle' });
  // Each stored key is turned into an address by storedFileUrl for display and is also printed as
  // it came.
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
                <img src={storedFileUrl(key)} alt="已上传" style={{ maxWidth: '100%' }} />
                <figcaption data-testid="upload-key">{key}</figcaption>
              </figure>
            ))
          : null}
      </div>
    </PageFrame>
  );
}
