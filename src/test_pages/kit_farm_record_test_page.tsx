import { useState } from 'react';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { Dimens } from '@/res/dimens';
import styles from '@/test_pages/kit_farm_record_test_page.module.css';
import { FarmRecordItemWidget } from '@/widgets/farm_record_item_widget';
import { PageFrame } from '@/widgets/page_frame';

/** Object keys of the samples on the image host; the suite serves the ones that exist. */
export const FARM_RECORD_SAMPLE_KEYS = {
  pictures: [
    'sample/record_leaf.png',
    'sample/record_row.png',
    'sample/record_leaf.png',
    'sample/record_gone.png',
  ],
  videos: ['sample/record_clip.webm', 'sample/record_clip_gone.mp4'],
  voices: ['sample/record_note.wav'],
} as const;

/** A record as a list page holds it: the model, and the key lists split out of it. */
function sampleRecord(json: Record<string, unknown>): FarmRecordBean {
  const record = FarmRecordBean.fromJson(json);
  const split = (text: string | null | undefined) => (text ? text.split(',') : []);
  record.pictureNames = split(record.files);
  record.videoUrls = split(record.videoUrl);
  record.audioUrls = split(record.audioUrl);
  return record;
}

const RECORDS: readonly FarmRecordBean[] = [
  sampleRecord({
    farmingId: 1,
    beginTime: '2024-03-04 08:30:00',
    pesticideName: '吡虫啉',
    texts: '东侧三垄叶背发现蚜虫，已喷药。<b>不是粗体</b>',
    files: FARM_RECORD_SAMPLE_KEYS.pictures.join(','),
    weather: '晴 18℃',
  }),
  sampleRecord({
    farmingId: 2,
    beginTime: '2024-03-10 16:05:00',
    texts: '放风口开到一半，拍了一段视频。',
    videoUrl: FARM_RECORD_SAMPLE_KEYS.videos.join(','),
  }),
  sampleRecord({
    farmingId: 3,
    beginTime: '2024-03-12',
    texts: '追肥一次，口述了用量。',
    audioUrl: FARM_RECORD_SAMPLE_KEYS.voices.join(','),
    weather: '多云转小雨',
  }),
  sampleRecord({ farmingId: 4, beginTime: '时间不详', texts: '巡棚' }),
];

const MENU_NAMES: Readonly<Record<number, string>> = { 1: '编辑', 2: '删除' };

/** Farm-record cards on one timeline, for the end-to-end suite. */
export default function KitFarmRecordTestPage() {
  const [chosen, setChosen] = useState<{ id: number; value: number } | null>(null);
  return (
    <PageFrame title="农事记录测试">
      <div className={styles.page}>
        <p className={styles.chosen} data-testid="menu-chosen">
          {chosen === null
            ? '未选择'
            : `记录${chosen.id}：${MENU_NAMES[chosen.value] ?? ''}（${chosen.value}）`}
        </p>
        {RECORDS.map((record, i) => {
          const last = i === RECORDS.length - 1;
          return (
            <FarmRecordItemWidget
              key={record.farmingId}
              record={record}
              lineTop={i === 0 ? Dimens.dp18 : 0}
              lineBottom={last ? 0 : -Dimens.dp10}
              // The last sample stands for the house-climate home's panel, which has no menu.
              showMore={!last}
              onMenuSelected={(value) => setChosen({ id: record.farmingId ?? 0, value })}
            />
          );
        })}
      </div>
    </PageFrame>
  );
}
