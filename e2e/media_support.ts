/*
 * Makes a short WebM clip inside the browser and hands it to the test process as a Buffer, passing
 * it across as base64 text because evaluate returns serialisable values and not a Blob.
 */
import type { Page } from '@playwright/test';

/** A short WebM clip recorded by the browser from a canvas (the suite has no video tools). */
export async function recordClip(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    // The stop handler is set before recording begins, and the bytes are read after it fires,
    // because the recorder delivers its last data just before the stop event.
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        const t = performance.now() - started;
        g.fillStyle = '#2f6b45';
        g.fillRect(0, 0, 160, 120);
        g.fillStyle = '#fff';
        // The white square moves 1 px every 5 ms and wraps at 160, so the picture keeps changing
        // for the 800 ms of drawing.
        g.fillRect((t / 5) % 160, 50, 20, 20);
        if (t < 800) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}
