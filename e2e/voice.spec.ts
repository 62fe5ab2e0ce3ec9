import { expect, test } from './fixtures';

test('a recorded voice note plays back in the sheet and on the page', async ({ app, page }) => {
  await app.start();
  await app.push('/__test/voice');
  await expect(app.topPage().getByRole('heading', { name: '语音测试' })).toBeVisible();

  await page.getByRole('button', { name: '录一段语音' }).click();
  const sheet = page.getByTestId('voice-recorder');
  await expect(sheet).toHaveAttribute('data-look', 'idle');
  await expect(sheet.getByTestId('recorder-seconds')).toHaveText('0S');

  // Record about two seconds from the fake microphone.
  await sheet.getByRole('button', { name: '点击录音' }).click();
  await expect(sheet).toHaveAttribute('data-look', 'recording');
  await expect(sheet.getByTestId('recorder-ring-fill')).toBeVisible();
  await app.screenshot('voice_recording');
  await expect(sheet.getByTestId('recorder-seconds')).toHaveText('2S', { timeout: 4000 });
  await sheet.getByRole('button', { name: '录音中' }).click();
  await expect(sheet).toHaveAttribute('data-look', 'recorded');
  await expect(sheet.getByTestId('recorder-seconds')).toHaveText('2S');
  await expect(sheet.getByTestId('recorder-ring-fill')).toHaveCount(0);

  // Listening in the sheet: the wave shows while it plays, and the count returns when it ends.
  await sheet.getByRole('button', { name: '点击播放' }).click();
  await expect(sheet).toHaveAttribute('data-look', 'playing');
  await app.screenshot('voice_sheet_playing');
  await expect(sheet).toHaveAttribute('data-look', 'recorded', { timeout: 5000 });
  await expect(sheet.getByTestId('recorder-seconds')).toHaveText('2S');

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('sheet-closed')).toHaveText('关闭次数：1');
  await expect(page.getByTestId('note-file')).toHaveText(
    /^\d{13}_[0-9a-f]{8}\.(mp4|webm) audio\/(mp4|webm)\S* 2s$/,
  );

  // The card learns the length of the recording (WebM recordings carry none in their header). On a
  // loaded machine the recorder starts late, so the media can be a little shorter than the count.
  const card = page.getByRole('button', { name: '播放音频1' }).first();
  await expect(card.getByTestId('voice-time')).toHaveText(/^0:00:00 \/ 0:00:0[1-3]$/);
  await expect(page.getByTestId('voice-length')).toHaveText(/^[1-3]″$/);
  await card.click();
  const playingCard = page.getByRole('button', { name: '停止播放音频1' });
  await expect(playingCard).toHaveAttribute('data-playing', 'true');
  await expect(playingCard.getByTestId('voice-time')).toHaveText(/^0:00:0[0-2] \/ 0:00:0[1-3]$/);
  await app.screenshot('voice_card_playing');
  // It plays to the end by itself and goes back to the start.
  await expect(card).toHaveAttribute('data-playing', 'false', { timeout: 5000 });
  await expect(card.getByTestId('voice-time')).toHaveText(/^0:00:00 \/ 0:00:0[1-3]$/);
});

test('closing the recorder sheet while recording hands nothing back', async ({ app, page }) => {
  await app.start();
  await app.push('/__test/voice');
  await page.getByRole('button', { name: '录一段语音' }).click();
  const sheet = page.getByTestId('voice-recorder');
  await sheet.getByRole('button', { name: '点击录音' }).click();
  await expect(sheet).toHaveAttribute('data-look', 'recording');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('sheet-closed')).toHaveText('关闭次数：1');
  await expect(page.getByTestId('note-file')).toHaveText('无');
  // Opened again, the sheet starts idle.
  await page.getByRole('button', { name: '录一段语音' }).click();
  await expect(sheet).toHaveAttribute('data-look', 'idle');
  await expect(sheet.getByTestId('recorder-seconds')).toHaveText('0S');
});
