import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { savePickedPictures } from '@/platform/picture_encoder';
import { UploadUtil } from '@/util/upload_util';

export type Result = { kind: 'idle' } | { kind: 'done'; keys: string[] } | { kind: 'failed'; why: string };

/** Picks pictures, uploads them as a page would, and shows them again from the image host. */
export class UploadTestPresenter extends BasePagePresenter {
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
