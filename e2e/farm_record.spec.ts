/*
 * Drives the farm-record list and its editor in a real browser and checks what the grower sees,
 * what is sent on publishing and how large things are drawn. `openList` signs in and hands back a
 * list already freed of its guide, and `pickTypeHouseDate` makes the editor's three sheet choices.
 * After a step that changes page, `onTop` waits for the new path, since the lookups that follow go
 * through the page on top of the stack. Sizes are measured inside the browser and divided by the
 * `--dp` or `--sp` property of the root element, so the expected numbers are design units and not
 * pixels.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type AppDriver,
  cornerBadgeDp,
  expect,
  planAnswer,
  sentRequests,
  settled,
  solidPng,
  test,
} from './fixtures';
import { recordClip } from './media_support';

const top = (app: AppDriver) => app.topPage();
/**
 * Compares the last stack entry with its query cut off, so `/farm/farm_record_publish?isAdd=true`
 * counts as `/farm/farm_record_publish`. An empty stack yields undefined and is simply polled
 * again. The promise must be awaited, or the test runs on before the page has changed.
 */
const onTop = (app: AppDriver, path: string) =>
  expect.poll(() => app.stack().then((s) => s.at(-1)?.split('?')[0])).toBe(path);

/**
 * Needs the editor on top. The choices are made one after another, each confirmed on its field
 * before the next sheet is opened. `type` and `house` are also built into regular expressions, so
 * they must be plain text without pattern characters.
 */
async function pickTypeHouseDate(app: AppDriver, page: Page, type: string, house: string): Promise<void> {
  await top(app)
    .getByRole('button', { name: /农事类型/ })
    .click();
  await page.getByRole('dialog', { name: '选择农事类型' }).getByRole('button', { name: type }).click();
  // The field's button takes the chosen value into its name after the label, as in 农事类型 followed
  // by 除草. Waiting for that shows the choice has arrived in the editor, not just that the row was
  // tapped.
  await expect(top(app).getByRole('button', { name: new RegExp(`农事类型.*${type}`) })).toBeVisible();
  await top(app)
    .getByRole('button', { name: /生产单元/ })
    .click();
  await page
    .getByRole('dialog', { name: '选择生产单元' })
    .getByRole('button', { name: new RegExp(house) })
    .click();
  await expect(top(app).getByRole('button', { name: new RegExp(`生产单元.*${house}`) })).toBeVisible();
  await top(app)
    .getByRole('button', { name: /操作日期/ })
    .click();
  // No day is picked here: 确定 accepts whatever date the sheet opens on.
  const sheet = page.getByRole('dialog', { name: '请选择操作日期' });
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet must be gone before returning, because the caller's next click is aimed at the
  // editor beneath it.
  await expect(sheet).toBeHidden();
}

/** A short silent WAV: the seeded records' voice notes and videos are not in the image host. */
function silentWav(): Buffer {
  // 800 samples at 8000 per second last a tenth of a second. `Buffer.alloc` fills with zeros, and
  // zero is silence in signed 16-bit audio, so only the 44-byte header has to be written. The
  // whole buffer is 44 + 1600 = 1644 bytes.
  const samples = 800;
  const b = Buffer.alloc(44 + samples * 2);
  b.write('RIFF', 0);
  // The RIFF size leaves out the 8 bytes up to and including itself: 36 + 1600 = 1636, which is
  // 1644 less 8.
  b.writeUInt32LE(36 + samples * 2, 4);
  b.write('WAVEfmt ', 8);
  // The format block is 16 bytes long and describes plain PCM (1) with one channel (1). The fields
  // after it must agree with each other: 8000 samples of 2 bytes make 16000 bytes a second, with 2
  // bytes per frame and 16 bits per sample.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  b.writeUInt32LE(16000, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  // Counted in bytes, not samples: 1600 for the 800 samples.
  b.writeUInt32LE(samples * 2, 40);
  return b;
}

/**
 * Where a guide step's picture draws, on the page: the tip of its arrow (the topmost drawn point)
 * and the box of its card (the first and last rows drawn across most of the picture), read from
 * the picture's pixels.
 */
function guidePicture(picture: Locator) {
  // This function runs in the browser, so it can use nothing from the test's scope and must return
  // plain data. The picture is redrawn at its size on the page, which makes one canvas pixel one
  // CSS pixel; a row or column number can then be added straight to the box's top or left.
  return picture.evaluate(async (img: HTMLImageElement) => {
    // Drawing an image that has not been decoded yet could leave the canvas blank, and every
    // measurement below would be lost.
    await img.decode();
    const box = img.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width);
    canvas.height = Math.round(box.height);
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // Lists the columns drawn in row `y`. Each pixel takes four bytes with alpha last, so in a
    // canvas 300 wide the pixel at x 5, y 2 has its alpha at (2 * 300 + 5) * 4 + 3 = 2423. The
    // threshold of 128 leaves out faint shadows and soft edges, which would otherwise move the tip
    // and the card's sides.
    const drawnIn = (y: number) => {
      const xs: number[] = [];
      for (let x = 0; x < canvas.width; x++) if (data[(y * canvas.width + x) * 4 + 3] > 128) xs.push(x);
      return xs;
    };
    const rows = Array.from({ length: canvas.height }, (_, y) => drawnIn(y));
    // With nothing drawn this is -1, the tip row falls back to an empty list and the arrow's x
    // becomes NaN. The caller's comparisons on x are then false, so a blank picture fails.
    const tipRow = rows.findIndex((xs) => xs.length > 0);
    // A row counts as card when more than half of its width is drawn: at 300 wide, from 151 pixels
    // up. The narrow arrow above stays below that. Other rows become -1 before the filter, so the
    // surviving values are still row numbers.
    const wide = rows.map((xs, y) => (xs.length > canvas.width / 2 ? y : -1)).filter((y) => y >= 0);
    const [cardTop, cardBottom] = [wide[0] ?? -1, wide.at(-1) ?? -1];
    // Read below the rounded corners.
    const edge = rows[Math.min(cardBottom, cardTop + 20)] ?? [];
    // The topmost row may be several pixels wide, so the tip is taken midway between its first and
    // last drawn column: 140 and 144 give 142.
    const tip = rows[tipRow] ?? [];
    // The font check reads the SVG source out of the image's data URL, from the piece after the
    // first comma. `closest` finds the family on the text itself or on a surrounding group. A
    // picture without any text passes, since `every` is true for an empty list.
    return {
      arrow: { x: box.left + (tip[0] + (tip.at(-1) ?? 0)) / 2, y: box.top + tipRow },
      card: {
        top: box.top + cardTop,
        bottom: box.top + cardBottom,
        left: box.left + (edge[0] ?? -1),
        right: box.left + (edge.at(-1) ?? -1),
      },
      strip: { bottom: box.bottom },
      // Every text names a sans-serif family, itself or through a group around it.
      sansSerif: [
        ...new DOMParser()
          .parseFromString(decodeURIComponent(img.src.split(',')[1] ?? ''), 'image/svg+xml')
          .querySelectorAll('text'),
      ].every((t) => /sans-serif/.test(t.closest('[font-family]')?.getAttribute('font-family') ?? '')),
    };
  });
}

test.describe('farm records', () => {
  // Routes are in place before a test opens the app, so no early media request slips past. Videos
  // get the WAV as well, and the handler does not look at the request's method. Playwright tries
  // later routes first, which lets a test put its own handler in front of this one.
  test.beforeEach(async ({ page }) => {
    await page.route(/\/oss\/[a-z-]+\/farm\/(audio|video)\//, (r) =>
      r.fulfill({ contentType: 'audio/wav', body: silentWav() }),
    );
  });

  /** The record list opened from the app, its first-use guide ended by a tap beside its picture. */
  async function openList(app: AppDriver, page: Page, screenshot?: string) {
    await app.start();
    await app.signIn();
    await app.push('/farm/farm_record');
    const list = top(app);
    await expect(list.getByTestId('farm-record').first()).toBeVisible();
    // The first-use guide starts over the weather card; a tap beside its picture ends it.
    const guide = page.getByRole('dialog', { name: '使用引导' });
    await expect(guide).toBeVisible();
    // Taken while the guide is still up; callers that give no name skip it.
    if (screenshot) await app.screenshot(screenshot);
    // The position counts from the dialog's top left corner, well away from the picture. A tap on
    // the picture itself would move on to the next step instead of ending the guide.
    await guide.click({ position: { x: 5, y: 5 } });
    await expect(guide).toBeHidden();
    return list;
  }

  test('the guide walks its four steps, each strip at its own distance below the weather card', async ({
    app,
    page,
  }) => {
    // Opened by hand because `openList` would end the guide before its steps could be measured.
    await app.start();
    await app.signIn();
    await app.push('/farm/farm_record');
    const guide = page.getByRole('dialog', { name: '使用引导' });
    await expect(guide).toBeVisible();
    // Gives the distance from the top of the weather card to the top of the current step, in whole
    // dp. It is a function because the step has to be measured afresh on each turn of the loop. A
    // missing `--dp` parses to NaN, and `|| 1` then leaves the distance in pixels.
    const strip = () =>
      guide.getByRole('button').evaluate((step) => {
        const dp =
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
        const card = document.querySelector('[data-testid="weather-card"]') as HTMLElement;
        return Math.round((step.getBoundingClientRect().top - card.getBoundingClientRect().top) / dp);
      });
    // What each step describes: its card stands below it, its arrow points up at it.
    const list = top(app);
    // The order must match the guide's steps, as the loop pairs each target with the step showing
    // at that moment.
    const targets = [
      list.getByTestId('weather-card'),
      list.getByRole('button', { name: '温室选择' }),
      list.getByRole('button', { name: '日期筛选' }),
      list.getByTestId('farm-record').first().getByRole('button', { name: '更多' }),
    ];
    const tops: number[] = [];
    const fits: Record<string, boolean>[] = [];
    for (const [step, target] of targets.entries()) {
      // Strip, target and picture are read one after another, so the page has to be at rest or the
      // three positions would not belong together.
      await settled(page);
      tops.push(await strip());
      const aim = await target.boundingBox();
      const drawn = await guidePicture(guide.getByRole('button').locator('img'));
      if (!aim) throw new Error(`no target of step ${step + 1}`);
      const screen = page.viewportSize()?.width ?? 0;
      // Each rule is kept under its own name instead of being asserted at once, so one run reports
      // all the broken rules of all four steps.
      fits.push({
        'arrow within the target': drawn.arrow.x >= aim.x && drawn.arrow.x <= aim.x + aim.width,
        'arrow below the target': drawn.arrow.y >= aim.y + aim.height,
        'card below the target': drawn.card.top >= aim.y + aim.height,
        'card on the screen': drawn.card.left >= 0 && drawn.card.right <= screen,
        'arrow on the card': drawn.arrow.x > drawn.card.left && drawn.arrow.x < drawn.card.right,
        'card within the strip': drawn.card.bottom <= drawn.strip.bottom,
        'texts in sans-serif': drawn.sansSerif,
      });
      // Tapping the step moves the guide on. The first three taps each bring the next step, and
      // the fourth closes the guide, which is checked after the loop.
      await guide.getByRole('button').click();
    }
    expect(tops).toEqual([96, 120, 120, 164]);
    // Only the failed rules are kept, so four empty lists mean four good steps. If the second card
    // ran off the screen, its list would hold `['card on the screen', false]` and name the fault.
    expect(fits.map((f) => Object.entries(f).filter(([, ok]) => !ok))).toEqual([[], [], [], []]);
    await expect(guide).toBeHidden();
    // A chosen filter's arrow is in the theme colour at 80 %.
    await top(app).getByRole('button', { name: '日期筛选' }).click();
    await page.getByRole('dialog', { name: '日期筛选' }).getByRole('button', { name: '近一周' }).click();
    // Once a range is chosen, the filter's button is found by that range's name and no longer by
    // 日期筛选.
    const arrow = top(app).getByRole('button', { name: '近一周' }).locator('[data-asset="icon/icon_down"]');
    // Browsers write a translucent colour either with a slash, ending in `/ 0.8)`, or with commas,
    // ending in `, 0.8)`. Both forms are accepted, and the colour itself is not compared.
    await expect(arrow).toHaveCSS('background-color', /(\/ 0\.8\)|, 0\.8\))$/);
  });

  test('the weather header over its picture, and the date sheet, sized in dp', async ({ app, page }) => {
    const list = await openList(app, page);
    const header = list.locator('header').filter({ has: page.getByTestId('weather-card') });
    // All sizes are read in a single call, so they come from one and the same layout.
    const sizes = await header.evaluate((head) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      // Rounding to a tenth of a dp absorbs the fractions left by scaling: 39.98 counts as 40.
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      const ground = head.querySelector(':scope > img[data-asset]') as HTMLImageElement | null;
      const title = head.querySelector('h1')?.parentElement as HTMLElement;
      const icon = head.querySelector('[data-testid="weather-card"] > [data-asset]') as HTMLElement;
      return {
        ground: ground?.getAttribute('data-asset'),
        covers:
          ground !== null &&
          round(ground.getBoundingClientRect().height) === round(head.getBoundingClientRect().height),
        title: round(title.getBoundingClientRect().height),
        icon: [round(icon.getBoundingClientRect().width), round(icon.getBoundingClientRect().height)],
        back: head.querySelector('button[aria-label="返回"]')?.textContent,
      };
    });
    // An empty `back` means the button exists but holds no text, so its arrow is not a character.
    // Without the button the value would be undefined and the comparison would fail.
    expect(sizes).toEqual({
      ground: expect.stringMatching(/^weather\/bg_weather_/),
      covers: true,
      title: 40,
      icon: [72, 72],
      back: '',
    });
    await list.getByRole('button', { name: '日期筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '日期筛选' });
    const chips = await sheet.getByRole('button', { name: '近一周' }).evaluate((chip) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      const grid = chip.parentElement as HTMLElement;
      // The gap runs from the right edge of the first chip to the left edge of the second, so
      // these two must stand in the same row.
      const [a, b] = [...grid.children].map((c) => c.getBoundingClientRect());
      return { high: round(chip.getBoundingClientRect().height), gap: round(b.left - a.right) };
    });
    expect(chips).toEqual({ high: 40, gap: 12 });
    await page.keyboard.press('Escape');
    // The floating 记录农事 button: 44 dp high, 16 dp above the bottom edge, its label 15 sp.
    const fab = await list.getByRole('button', { name: '记录农事' }).evaluate((button) => {
      const root = getComputedStyle(document.documentElement);
      const dp = Number.parseFloat(root.getPropertyValue('--dp'));
      const sp = Number.parseFloat(root.getPropertyValue('--sp'));
      // Unlike the helper above, this one takes numbers already divided, because the height is in
      // dp and the font in sp.
      const round = (n: number) => Math.round(n * 10) / 10;
      const box = button.getBoundingClientRect();
      // `offsetParent` is the nearest positioned ancestor, and the distance below the button is
      // measured to that frame's bottom edge, not to the window's.
      const frame = ((button as HTMLElement).offsetParent as HTMLElement).getBoundingClientRect();
      return {
        high: round(box.height / dp),
        above: round((frame.bottom - box.bottom) / dp),
        font: round(Number.parseFloat(getComputedStyle(button).fontSize) / sp),
      };
    });
    expect(fab).toEqual({ high: 44, above: 16, font: 15 });
  });

  test('a grower ends the first-use guide and pages to the end of the records', async ({ app, page }) => {
    const list = await openList(app, page, 'farm_record_guide');
    const footer = list.getByText('我是有底线的~');
    await expect
      .poll(async () => {
        // Bringing the last record into view is what loads more. It has to be repeated within the
        // poll, because after each page a different record is the last one.
        await list.getByTestId('farm-record').last().scrollIntoViewIfNeeded();
        return footer.isVisible();
      })
      .toBe(true);
    // Counted only after the end note is visible; before that the number would depend on how many
    // pages had arrived.
    await expect(list.getByTestId('farm-record')).toHaveCount(23);
    await app.screenshot('farm_record_list');
  });

  test('the type and house sheets opened before their lists have arrived fill in when they do', async ({
    app,
    page,
  }) => {
    const list = await openList(app, page);
    // The editor's two lists are held until the sheets that show them are open.
    const held = new Map<string, () => Promise<void>>();
    // Registered after the list has opened, so only requests made from here on are held.
    await page.route(/\/(dict\/v1\/dictNameList|hothouse\/v2\/list)\b/, (route) => {
      // The request stays unanswered until the stored function is called. The key is the kind of
      // list, so the test can release the two separately.
      held.set(route.request().url().includes('dictNameList') ? 'types' : 'houses', () => route.continue());
    });
    await list.getByRole('button', { name: '记录农事' }).click();
    await onTop(app, '/farm/farm_record_publish');
    // Both requests must have been caught before going on: `held.get(...)?.()` does nothing when
    // its entry is missing, and the sheet would then wait in vain. The keys are sorted because the
    // requests may arrive in either order.
    await expect.poll(() => [...held.keys()].sort()).toEqual(['houses', 'types']);
    const editor = top(app);
    await settled(page);

    await editor.getByRole('button', { name: /农事类型/ }).click();
    const types = page.getByRole('dialog', { name: '选择农事类型' });
    await expect(types).toBeVisible();
    // Released only once the sheet is visible, which is the very case under test: a sheet already
    // open has to fill itself.
    await held.get('types')?.();
    await expect(types.getByRole('button', { name: '除草' })).toBeVisible();
    // Both sheets keep their rows 12 dp apart inside 12 dp of padding, and close by a drawn cross.
    const spacing = (tile: Locator) =>
      tile.evaluate((row) => {
        const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
        const round = (n: number) => Math.round((n / dp) * 10) / 10;
        const list = row.parentElement as HTMLElement;
        // Measures the first two rows of the list whichever row was passed in, so the list needs
        // at least two.
        const [a, b] = [...list.children].map((c) => c.getBoundingClientRect());
        return {
          gap: round(b.top - a.bottom),
          padding: round(Number.parseFloat(getComputedStyle(list).paddingTop)),
        };
      });
    expect(await spacing(types.getByRole('button', { name: '除草' }))).toEqual({ gap: 12, padding: 12 });
    await expect(types.getByRole('button', { name: '关闭' }).locator('svg')).toBeVisible();
    await expect(types.getByRole('button', { name: '关闭' })).toHaveText('');
    await types.getByRole('button', { name: '除草' }).click();
    await expect(editor.getByRole('button', { name: /农事类型.*除草/ })).toBeVisible();

    await editor.getByRole('button', { name: /生产单元/ }).click();
    const houses = page.getByRole('dialog', { name: '选择生产单元' });
    await expect(houses).toBeVisible();
    await held.get('houses')?.();
    await settled(page);
    expect(await spacing(houses.getByRole('button', { name: /2号番茄棚/ }))).toEqual({
      gap: 12,
      padding: 12,
    });
    await houses.getByRole('button', { name: /2号番茄棚/ }).click();
    await expect(editor.getByRole('button', { name: /生产单元.*2号番茄棚/ })).toBeVisible();
  });

  test('a grower publishes a record with a photo and a voice note', async ({ app, page }) => {
    const list = await openList(app, page);
    await list.getByRole('button', { name: '记录农事' }).click();
    await onTop(app, '/farm/farm_record_publish');
    const editor = top(app);
    await pickTypeHouseDate(app, page, '除草', '2号番茄棚');
    await editor.getByRole('textbox', { name: '农事详情' }).fill('清理棚内杂草');
    await editor.getByRole('button', { name: '添加图片/视频' }).click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // file chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menu', { name: '添加图片/视频' }).getByRole('button', { name: '拍照片' }).click();
    await (await chooser).setFiles([
      { name: 'p.png', mimeType: 'image/png', buffer: await solidPng(page, '#3a9d23', 240, 160) },
    ]);
    await expect(editor.getByTestId('record-media').getByRole('button', { name: /查看图片/ })).toHaveCount(1);
    // The round remove badge: 22 dp, standing 6 dp past the picture's corner.
    expect(await cornerBadgeDp(editor.getByRole('button', { name: '删除图片1' }))).toEqual({
      width: 22,
      height: 22,
      top: -6,
      right: -6,
    });
    await editor.getByRole('button', { name: '添加图片/视频' }).click();
    const videoChooser = page.waitForEvent('filechooser');
    await page.getByRole('menu', { name: '添加图片/视频' }).getByRole('button', { name: '发视频' }).click();
    await (await videoChooser).setFiles([
      { name: 'clip.webm', mimeType: 'video/webm', buffer: await recordClip(page) },
    ]);
    const videoCell = editor.getByRole('button', { name: '播放视频1' });
    await expect(videoCell).toBeVisible();
    // Pictures of 80 dp in cells rounded 8 dp; the video's cover carries a play-circle picture, not a character.
    const cells = await editor.getByTestId('record-media').evaluate((grid) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      return [...grid.children].map((cell) => {
        const box = (cell.firstElementChild as HTMLElement).getBoundingClientRect();
        return [
          round(box.width),
          round(box.height),
          round(Number.parseFloat(getComputedStyle(cell).borderTopLeftRadius)),
        ];
      });
    });
    expect(cells).toEqual([
      [80, 80, 8],
      [80, 80, 8],
    ]);
    await expect(videoCell.locator('svg')).toBeVisible();
    await expect(videoCell).not.toContainText('▶');
    // The uploads have to finish first, because a file still uploading is left out of the
    // published record, as the next test shows.
    await expect(editor.getByText(/上传中/)).toHaveCount(0);
    await editor.getByRole('button', { name: '添加语音' }).click();
    const recorder = page.getByTestId('voice-recorder');
    await recorder.getByRole('button', { name: '点击录音' }).click();
    // The recording is stopped only after its counter shows one second. The longer timeout leaves
    // room for the recorder to start.
    await expect(recorder.getByTestId('recorder-seconds')).toHaveText('1S', { timeout: 4000 });
    // The same control is named 点击录音 at rest and 录音中 while recording; this tap stops it, and 确定
    // then takes the note over.
    await recorder.getByRole('button', { name: '录音中' }).click();
    await recorder.getByRole('button', { name: '确定' }).click();
    const voice = editor.getByTestId('record-voice');
    await expect(voice).toHaveCount(1);
    // `stored` follows `pending` once the upload is through. Publishing earlier would send the
    // record without `audioUrl`.
    await expect(voice).toHaveAttribute('data-state', 'stored');
    await app.screenshot('farm_record_publish');

    await editor.getByRole('button', { name: '发布农事' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await onTop(app, '/farm/farm_record');
    // The test publishes once, so the first recorded request is the one to read. Its parameters
    // travel in the query.
    const [{ query: add }] = await sentRequests(page, 'plant/farming/v1/add');
    expect(add.get('files')).toMatch(/^10001\/farm\//);
    expect(add.get('audioUrl')).toMatch(/^10001\/farm\/audio\/.+\.mp4$/);
    expect(add.get('videoUrl')).toMatch(/^10001\/farm\/video\//);
    expect(add.get('contentType')).toBe('2');
    await expect(list.getByTestId('farm-record').first()).toContainText('清理棚内杂草');
  });

  test('a voice note still uploading carries a mark; a publish meanwhile goes ahead without it and says so', async ({
    app,
    page,
  }) => {
    // The voice note's upload is held until the record has been published.
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` is the real one before the route below can
    // be used. The empty function it starts with only gives the variable a value until then.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(
      (url) => url.pathname.includes('/farm/audio/'),
      async (route) => {
        // Only the upload itself is held. Other requests for the same paths pass on to the handler
        // registered in `beforeEach`.
        if (route.request().method() !== 'PUT') return route.fallback();
        await held;
        // The upload goes on only after the test's last line, when the page may already be
        // closing. The empty catch keeps that failure from surfacing as an error of the test.
        return route.continue().catch(() => {});
      },
    );
    const list = await openList(app, page);
    await list.getByRole('button', { name: '记录农事' }).click();
    await onTop(app, '/farm/farm_record_publish');
    const editor = top(app);
    await pickTypeHouseDate(app, page, '除草', '2号番茄棚');
    await editor.getByRole('textbox', { name: '农事详情' }).fill('清理棚内杂草');
    await editor.getByRole('button', { name: '添加语音' }).click();
    const recorder = page.getByTestId('voice-recorder');
    await recorder.getByRole('button', { name: '点击录音' }).click();
    await expect(recorder.getByTestId('recorder-seconds')).toHaveText('1S', { timeout: 4000 });
    await recorder.getByRole('button', { name: '录音中' }).click();
    await recorder.getByRole('button', { name: '确定' }).click();
    const voice = editor.getByTestId('record-voice');
    await expect(voice).toHaveAttribute('data-state', 'pending');
    await expect(voice.getByText('上传中…')).toBeVisible();
    await app.screenshot('farm_record_voice_uploading');

    // The answer is held a moment, so that the notice is read before the success replaces it.
    await planAnswer(page, { path: 'plant/farming/v1/add', delayMs: 800 });
    await editor.getByRole('button', { name: '发布农事' }).click();
    await expect(page.getByText('还有文件正在上传，未上传完的文件不会提交')).toBeVisible();
    await expect(page.getByText('发布成功')).toBeVisible();
    await onTop(app, '/farm/farm_record');
    const [{ query: add }] = await sentRequests(page, 'plant/farming/v1/add');
    expect(add.get('texts')).toBe('清理棚内杂草');
    // Asks `has` and not `get`, so that the parameter must be absent altogether; an empty
    // `audioUrl` would fail too.
    expect(add.has('audioUrl')).toBe(false);
    release();
  });

  test('a grower edits a record: its text comes back into the editor, and the list shows the change', async ({
    app,
    page,
  }) => {
    const list = await openList(app, page);
    const record = list.getByTestId('farm-record').first();
    // Read before the editor opens, to compare the record as listed with the text the editor
    // loads.
    const shown = (await record.textContent()) ?? '';
    await record.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menu', { name: '更多操作' }).getByRole('menuitem', { name: '编辑' }).click();
    await onTop(app, '/farm/farm_record_publish');
    const edit = top(app);
    const detail = edit.getByRole('textbox', { name: '农事详情' });
    // The saved text arrives after the page does. Without this wait the next check could pass on
    // an empty field, because every string contains the empty one.
    await expect(detail).not.toHaveValue('');
    expect(shown).toContain(await detail.inputValue());
    await edit.getByRole('checkbox', { name: '不同步' }).click();
    await expect(page.getByText('无法修改天气，请知晓')).toBeVisible();
    await detail.fill('清理棚内杂草，并松土');
    await edit.getByRole('button', { name: '发布农事' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await onTop(app, '/farm/farm_record');
    await expect(list.getByTestId('farm-record').first()).toContainText('并松土');
  });

  test('the editor reached from the home: 发布农事 sits in the middle of its strip', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn();
    const home = top(app).getByTestId('home-page');
    await home.getByTestId('entry-bar').getByRole('button', { name: '农事记录' }).click();
    await onTop(app, '/farm/farm_record');
    const guide = page.getByRole('dialog', { name: '使用引导' });
    // The guide is ended by hand here, since this test comes to the list through the home page and
    // not through `openList`.
    await guide.click({ position: { x: 5, y: 5 } });
    await expect(guide).toBeHidden();
    await top(app).getByRole('button', { name: '记录农事' }).click();
    await onTop(app, '/farm/farm_record_publish');
    const button = top(app).getByRole('button', { name: '发布农事' });
    await expect(button).toBeVisible();
    await settled(page);
    await app.screenshot('farm_record_publish_empty');
    const box = await button.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    if (!box) throw new Error('no button');
    // Compares the button's middle with the screen's: at 360 wide, a button from 20 to 340 has its
    // middle at 180 and differs by 0. One pixel is allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  });

  test('a park user must name the pesticide of a spraying record before it saves', async ({ app, page }) => {
    await app.start();
    // Role and farm are settled before the editor is pushed. The editor is opened directly, so
    // there is no list and no guide to end, and its save button is called 确定 here, not 发布农事.
    await app.signIn(true);
    await app.switchFarm();
    await app.push('/farm/farm_record_publish?isAdd=true');
    const editor = top(app);
    await expect(editor.getByText('作物生长记录')).toBeVisible();
    await editor.getByRole('textbox', { name: '农事详情' }).fill('防治晚疫病');
    await pickTypeHouseDate(app, page, '打药', '2号番茄棚');
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择农药名称')).toBeVisible();
    // Read only after the message has appeared, when the press has been dealt with. An earlier
    // look would find no request whether or not one was about to leave.
    expect(await sentRequests(page, 'plant/farming/v1/add')).toHaveLength(0);

    // The pesticide is chosen on a page of its own and not in a sheet, so the stack is checked on
    // the way there and again on the way back.
    await editor.getByRole('button', { name: /农药名称/ }).click();
    await onTop(app, '/productManage/farmingSearch');
    const search = top(app);
    await search.getByRole('button', { name: '烯酰吗啉' }).click();
    await onTop(app, '/farm/farm_record_publish');
    await expect(editor.getByRole('button', { name: /农药名称.*烯酰吗啉/ })).toBeVisible();
    await settled(page);
    await app.screenshot('farm_record_publish_park');
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    // The refused press sent nothing, so the first request found here comes from the second press.
    const [{ query: add }] = await sentRequests(page, 'plant/farming/v1/add');
    expect(add.get('pesticideName')).toBe('烯酰吗啉');
    expect(add.has('shareToBlog')).toBe(false);
  });
});
