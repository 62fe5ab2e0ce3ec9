import { LocalFiles } from '@/platform/local_files';
import type { PageContext } from '@/routers/page_context';
import { ImageUtils } from '@/util/image_utils';
import { showPlayRecorderView } from '@/widgets/audio/play_recorder';
import {
  PATROL_IMAGE_QUALITY,
  PATROL_MAX_WIDTH,
  showPatrolBottomPicker,
} from '@/widgets/patrol_bottom_picker';
import type { TaskMediaModel } from '@/widgets/task_media_model';

/** Opens the photo and video sheet and starts the uploads of what is picked. */
export function addMedia(context: PageContext, media: TaskMediaModel): void {
  showPatrolBottomPicker(context, (pick) => {
    if (pick.pickType === 'video') {
      if (pick.filePath) void media.uploadVideo(pick.filePath);
    } else if (pick.filePath) {
      void media.uploadImgs([pick.filePath]);
    } else if (pick.assets) {
      void ImageUtils.compressImgs(pick.assets, PATROL_IMAGE_QUALITY, PATROL_MAX_WIDTH).then((paths) => {
        if (paths.length > 0) void media.uploadImgs(paths);
      });
    }
  });
}

/** Opens the recorder sheet and uploads the confirmed voice note. */
export function addVoice(context: PageContext, media: TaskMediaModel): void {
  void showPlayRecorderView(context, (note) => {
    URL.revokeObjectURL(note.url);
    void media.uploadVideo(LocalFiles.save(note.blob), false);
  });
}
