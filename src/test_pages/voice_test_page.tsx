/*
 * Opens the recorder sheet, keeps the note it delivers and offers it to two players, one with the
 * bubble look and one without. Closing is counted apart from the note, so a sheet closed without a
 * recording can still be noticed.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '@/routers/page_context';
import { showPlayRecorderView } from '@/widgets/audio/play_recorder';
import { PlayVoice } from '@/widgets/audio/play_voice';
import type { VoiceNote } from '@/widgets/audio/voice_note';
import { PageFrame } from '@/widgets/page_frame';

/** Records a voice note through the recorder sheet and plays it back in both looks. */
export default function VoiceTestPage() {
  const context = usePageContext();
  const [note, setNote] = useState<VoiceNote | null>(null);
  const [closed, setClosed] = useState(0);
  // The cleanup belongs to the note of its own render: it releases that note's object URL when
  // another note replaces it or the page unmounts. Without it the browser would hold the recording
  // until the document goes away. The URL must not be revoked earlier, because both players read
  // from it.
  useEffect(() => () => (note ? URL.revokeObjectURL(note.url) : undefined), [note]);
  return (
    <PageFrame title="语音测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button
          type="button"
          onClick={() =>
            void showPlayRecorderView(context, (n) => setNote(n)).then(() => setClosed((c) => c + 1))
          }
        >
          录一段语音
        </button>
        <p data-testid="sheet-closed">关闭次数：{closed}</p>
        <p data-testid="note-file">{note ? `${note.fileName} ${note.mimeType} ${note.seconds}s` : '无'}</p>
        {note ? (
          <>
            <PlayVoice name="音频1" address={note.url} bubble={false} />
            <div style={{ width: 120 }}>
              <PlayVoice name="音频1" address={note.url} bubble />
            </div>
          </>
        ) : null}
      </div>
    </PageFrame>
  );
}
