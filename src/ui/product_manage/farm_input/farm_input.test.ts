// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  FERTILIZER_DELETE_PATH,
  FERTILIZER_LIST_PATH,
  FERTILIZER_SAVE_PATH,
  PESTICIDE_LIST_PATH,
  PESTICIDE_SAVE_PATH,
  PESTICIDE_SYSTEM_LIST_PATH,
} from '@/api/paths/farming';
import { FertilizerInfoItemBean } from '@/bean/fertilizer_info_item_bean';
import { MedicineInfoItemBean } from '@/bean/medicine_info_item_bean';
import { OssUtil } from '@/plugins/oss_util';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  entryFromInfo,
  type FarmInputKind,
  FERTILIZER_KIND,
  MEDICINE_KIND,
  unitList,
} from '@/ui/product_manage/farm_input/farm_input_kind';
import {
  FarmInputListPresenter,
  FarmInputListProvider,
} from '@/ui/product_manage/farm_input/farm_input_list_presenter';
import {
  FarmInputUpdatePresenter,
  FarmInputUpdateProvider,
} from '@/ui/product_manage/farm_input/farm_input_update_presenter';
import {
  MedicineExportListPresenter,
  MedicineExportListProvider,
} from '@/ui/product_manage/farm_input/medicine_export_list_presenter';
import { ACCOUNTS } from '../../../../fake-server/accounts';

/**
 * The signed-in farm. It also appears in the expected values: voice keys start with "301/", and
 * the stored pesticide's id is 301 * 1000 + 501 = 301501.
 */
const FARM = 301;
const harness = presenterRun({
  name: 'farm-input',
  account: ACCOUNTS[1],
  parkFarm: FARM,
  firstPage: '/main',
});
/**
 * The tests compare `toasts` and `results` as whole arrays, so each test relies on both being
 * empty when it starts.
 */
const { toasts, results, open } = harness;
/**
 * Looks up `harness.h` at each call instead of keeping a reference from load time, so the helpers
 * use whatever handle the harness holds at that moment.
 */
const h = {
  requests: (path?: string) => harness.h.requests(path),
  plan: (body: Record<string, unknown>) => harness.h.plan(body),
  answersHeard: (path?: string) => harness.h.answersHeard(path),
};

/**
 * Everything comes back as text, which is why a page size of 20 is expected as "20". A key that
 * occurs twice would keep its last value.
 */
const queryOf = (r: { query: string }) => Object.fromEntries(new URLSearchParams(r.query));

describe('the two catalogues as one table', () => {
  // Builds a small entry of the right bean class for each kind, with a unit that belongs to that
  // kind's own list.
  const entry = (kind: FarmInputKind) =>
    kind === FERTILIZER_KIND
      ? new FertilizerInfoItemBean({
          fertilizerId: 5,
          fertilizerCode: 'F-1',
          fertilizerName: '尿素',
          unit: 3,
        })
      : new MedicineInfoItemBean({ pesticideId: 5, pesticideCode: 'P-1', pesticideName: '多菌灵', unit: 1 });

  // Each row is the whole contract of one catalogue. The unit values do not overlap: 3 and 4
  // belong to the fertiliser, 1 and 2 to the pesticide, so a unit taken from the other catalogue
  // matches nothing.
  it.each([
    [
      FERTILIZER_KIND,
      {
        list: ['farming/fertilizer/v1/list', 'fertilizerName'],
        del: ['farming/fertilizer/v1/delete', 'fertilizerId', '肥料删除后，不可恢复，请确认是否删除？'],
        editor: ['/productManage/fertilizerUpdate', '新增肥料', '编辑肥料'],
        units: [
          ['升', 3],
          ['公斤', 4],
        ],
      },
    ],
    [
      MEDICINE_KIND,
      {
        list: ['farming/pesticide/v1/list', 'pesticideName'],
        del: ['farming/pesticide/v1/delete', 'pesticideId', '农药删除后，不可恢复，请确认是否删除？'],
        editor: ['/productManage/medicineUpdate', '新增农药', '编辑农药'],
        units: [
          ['毫升', 1],
          ['克', 2],
        ],
      },
    ],
  ])('%#: paths, keys, texts and units', (kind, want) => {
    // Both kinds get the same pesticide query, since only the path of the request is compared
    // here.
    expect([kind.list({ pageSize: 20, pageNum: 1, pesticideName: '' }).path, kind.nameKey]).toEqual(
      want.list,
    );
    expect([kind.delete(1).path, kind.idKey, kind.deleteMessage]).toEqual(want.del);
    expect([kind.editorRoute, kind.addTitle, kind.editTitle]).toEqual(want.editor);
    expect(unitList(kind).map((u) => [u.name, u.value])).toEqual(want.units);
    // The edit link carries the entry's JSON, which reads back as the same entry.
    const route = kind.updateRoute(entry(kind));
    expect(route.startsWith(`${kind.editorRoute}?isAdd=false&info=`)).toBe(true);
    // `info` is the last parameter, so what follows "info=" is the entry's encoded JSON and
    // nothing else.
    const info = decodeURIComponent(route.split('info=')[1]);
    // `entryFromInfo` builds a new object, so the two entries are compared by their fields rather
    // than by identity.
    expect(kind.fields(entryFromInfo(kind, info)!)).toEqual(kind.fields(entry(kind)));
  });

  it('the name filters: the fertiliser lets a composition through, the pesticide never does', () => {
    // The composition covers all three characters, with the cursor at the end, as while an input
    // method is still open.
    const composing = { text: '番a!', selectionStart: 3, selectionEnd: 3, composing: { start: 0, end: 3 } };
    // Runs the formatters in their order. Each one receives the text left by the one before it as
    // the new value, and an empty old value.
    const typed = (kind: FarmInputKind, value: typeof composing | Omit<typeof composing, 'composing'>) =>
      kind.nameFormatters.reduce(
        (v, f) => f.formatEditUpdate({ text: '', selectionStart: 0, selectionEnd: 0 }, v),
        value,
      ).text;
    // The same input gives three outcomes: the fertiliser keeps "!" while composing and drops it
    // once the composition is gone, whereas the pesticide drops it at once.
    expect(typed(FERTILIZER_KIND, composing)).toBe('番a!');
    expect(typed(MEDICINE_KIND, composing)).toBe('番a');
    // Removes the `composing` key altogether instead of setting it to undefined.
    const { composing: _c, ...plain } = composing;
    expect(typed(FERTILIZER_KIND, plain)).toBe('番a');
  });

  it('the save encodings: the fertiliser query in order with a null id left out, the pesticide array of one', () => {
    // The id is undefined, as for a new entry, and the usage is three blanks, to show that neither
    // encoding trims it.
    const values = {
      id: undefined,
      code: 'C-1',
      name: '名',
      unit: 3,
      useGuide: '   ',
      attention: '',
      picUrl: '',
      voiceUrl: 'a,b',
    };
    // `Object.entries` keeps insertion order, so the order of the parameters is fixed here too.
    // The missing id stands in the map as null; the editor's save further down shows that it does
    // not reach the sent query.
    expect(Object.entries(FERTILIZER_KIND.save(values).queryParameters ?? {})).toEqual([
      ['fertilizerId', null],
      ['fertilizerCode', 'C-1'],
      ['fertilizerName', '名'],
      ['unit', 3],
      ['useGuide', '   '],
      ['attention', ''],
      ['picUrl', ''],
      ['voiceUrl', 'a,b'],
    ]);
    // The unit is switched to 1 to suit the pesticide. Its save travels in the body, so there must
    // be no query parameters.
    const body = MEDICINE_KIND.save({ ...values, unit: 1 });
    expect(body.queryParameters).toBeUndefined();
    // Comparing the JSON text also pins the key order and the explicit null id, and `toEqual` on
    // objects would let a changed order pass.
    expect(JSON.stringify(body.params)).toBe(
      '[{"pesticideId":null,"pesticideCode":"C-1","pesticideName":"名","unit":1,"useGuide":"   ","attention":"","picUrl":"","voiceUrl":"a,b"}]',
    );
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['an object without the id', '{"pesticideName":"x"}'],
    ['a wrong field type', '{"pesticideId":"x"}'],
  ])('an "info" that is %s reads as no entry', (_n, info) => {
    // Each of these comes back as null instead of throwing, so a caller needs a null check and no
    // `try`.
    expect(entryFromInfo(MEDICINE_KIND, info)).toBeNull();
  });
});

describe('a catalogue list against the fake server', () => {
  // Opens a list page with a provider and a presenter of its own; `kind` decides which catalogue
  // is requested, while the route stays the same for both.
  function list(kind = MEDICINE_KIND) {
    const provider = new FarmInputListProvider();
    const presenter = open('/productManage/medicineList', () => new FarmInputListPresenter(kind, provider));
    return { provider, presenter };
  }

  it('sends the search trimmed, pages on to the empty page, and drops a held page after a new search', async () => {
    const { provider, presenter } = list();
    expect(await harness.asked(PESTICIDE_LIST_PATH), 'the first page').toHaveLength(1);
    await until(() => provider.list.length === 20, 'the first page');
    // The first page holds 20 rows; the two further loads bring the list to 23 and end with
    // `hasMore` false.
    await presenter.loadMore();
    await presenter.loadMore();
    expect([provider.list.length, provider.hasMore]).toEqual([23, false]);

    // A page 2 held back by the server, then a new search that answers first.
    await presenter.refresh();
    // The delay has to be planned before the load starts. `loadMore` is then left unawaited, so
    // the new search overtakes it while it is still on its way.
    await h.plan({ path: PESTICIDE_LIST_PATH, delayMs: 400 });
    const held = presenter.loadMore();
    provider.search.text = '  吡虫啉 ';
    await presenter.refresh();
    // Waits for the slow page as well; checking earlier would miss rows that it appended late.
    await held;
    expect(provider.list.every((e) => (e as MedicineInfoItemBean).pesticideName?.includes('吡虫啉'))).toBe(
      true,
    );
    const sent = (await h.requests(PESTICIDE_LIST_PATH)).map(queryOf);
    // The last request starts again at page 1 and carries the search text without its outer
    // blanks.
    expect(sent.at(-1)).toEqual({ pageSize: '20', pageNum: '1', pesticideName: '吡虫啉' });
  });

  it('deletes the tapped entry by its id, even after the rows moved', async () => {
    const { provider, presenter } = list(FERTILIZER_KIND);
    expect(await harness.asked(FERTILIZER_LIST_PATH), 'the first page').toHaveLength(1);
    await until(() => provider.list.length === 20, 'the first page');
    // The row is remembered as an object at index 3, and its id is read before anything moves.
    const target = provider.list[3];
    const id = FERTILIZER_KIND.fields(target).id;
    presenter.del(target);
    // Puts another row in front, so the target moves from index 3 to 4 and the list grows to 21. A
    // deletion by the remembered index would hit a different row; after the right one 20 rows are
    // left.
    provider.list = [provider.list[5], ...provider.list];
    expect(await harness.asked(FERTILIZER_DELETE_PATH), 'the delete').toEqual([`fertilizerId=${id}`]);
    await until(() => !provider.list.includes(target), 'the delete');
    expect((await h.requests(FERTILIZER_DELETE_PATH)).map(queryOf)).toEqual([{ fertilizerId: String(id) }]);
    expect(provider.list).toHaveLength(20);
  });
});

describe('the farm-input editor', () => {
  // With an entry the editor opens for editing, and its JSON is passed as the route would carry
  // it; without one it opens for adding. Provider and presenter must be given the same kind.
  function editor(kind: FarmInputKind, info?: FertilizerInfoItemBean | MedicineInfoItemBean) {
    const provider = new FarmInputUpdateProvider(kind);
    const inputs = info ? { isAdd: false, info: JSON.stringify(kind.def.toJson(info)) } : { isAdd: true };
    const presenter = open(kind.editorRoute, () => new FarmInputUpdatePresenter(kind, provider, inputs));
    return { provider, presenter };
  }

  it('checks code, name, unit and usage in that order, untrimmed', async () => {
    const { provider, presenter } = editor(FERTILIZER_KIND);
    // Each confirm stops at the first missing field and shows one toast, so the four toasts list
    // the order of the checks. A single blank is enough to get past code and name, as they are not
    // trimmed.
    presenter.confirm();
    provider.code.text = ' ';
    presenter.confirm();
    provider.name.text = ' ';
    presenter.confirm();
    // Index 0 is 升, whose value is 3. The request below therefore carries unit "3" and not the
    // index.
    provider.setUnitIndex(0);
    presenter.confirm();
    expect(toasts).toEqual(['请输入肥料编码', '请输入肥料名称', '请选择单位', '请输入用法用量']);
    // A usage of blanks passes as typed; the server takes it with a code and name it accepts.
    provider.code.text = 'F-9';
    provider.name.text = '尿素X';
    provider.usage.text = '   ';
    presenter.confirm();
    expect(await harness.asked(FERTILIZER_SAVE_PATH), 'the save').toHaveLength(1);
    await until(() => results.length === 1, 'the editor to close');
    expect(results).toEqual([true]);
    const [saved] = (await h.requests(FERTILIZER_SAVE_PATH)).map(queryOf);
    expect(saved).toMatchObject({ useGuide: '   ', unit: '3' });
    // A new entry has no id, and the key itself is absent from the query rather than empty.
    expect('fertilizerId' in saved).toBe(false);
  });

  it('sends an unchanged stored picture without an upload, and marks only its own folder’s voice notes', async () => {
    // The two voice keys lie in different folders: the first under this farm's medicine audio
    // folder, the second under a common one. Only the first counts as the editor's own.
    const stored = new MedicineInfoItemBean({
      pesticideId: FARM * 1000 + 501,
      pesticideCode: 'PD-001',
      pesticideName: '吡虫啉1',
      unit: 1,
      useGuide: '喷雾',
      picUrl: 'home/pesticide_1.png',
      voiceUrl: `${FARM}/productManage/medicine/audio/seed_1.mp4,common/audio/legacy_note.mp4`,
    });
    const { provider, presenter } = editor(MEDICINE_KIND, stored);
    expect(provider.audioUrls.map((k) => provider.ownsVoice(k))).toEqual([true, false]);
    // Takes out the first of the two notes, so the saved `voiceUrl` holds the other key alone,
    // without a comma.
    provider.removeAudio(0);
    presenter.confirm();
    expect(await harness.asked(PESTICIDE_SAVE_PATH), 'the save').toHaveLength(1);
    await until(() => results.length === 1, 'the editor to close');
    // No upload credentials were requested, so the picture key went back to the server exactly as
    // stored.
    expect(await h.requests('user/file/v1/getStsToken')).toEqual([]);
    const [request] = await h.requests(PESTICIDE_SAVE_PATH);
    expect(request.body).toEqual([
      expect.objectContaining({
        pesticideId: stored.pesticideId,
        picUrl: 'home/pesticide_1.png',
        voiceUrl: 'common/audio/legacy_note.mp4',
      }),
    ]);
  });

  it('opens an entry whose unit is neither of its catalogue’s with no unit, and its save asks for one', () => {
    // Unit 1 is a pesticide unit and not in the fertiliser's list of 3 and 4. Code, name and usage
    // are filled, so the unit is the one check left to fail.
    const { provider, presenter } = editor(
      FERTILIZER_KIND,
      new FertilizerInfoItemBean({
        fertilizerId: 9,
        fertilizerCode: 'A',
        fertilizerName: 'B',
        unit: 1,
        useGuide: 'x',
      }),
    );
    expect(provider.unitIndex).toBeUndefined();
    presenter.confirm();
    expect(toasts).toEqual(['请选择单位']);
  });

  it('a save during a voice upload waits for it and sends its key under the farm’s folder', async () => {
    // A placeholder until the mocked upload runs and swaps in its own `resolve`. Calling it
    // earlier would do nothing, hence the wait for the first key below.
    let finish: (key: string) => void = () => {};
    const keys: string[] = [];
    vi.spyOn(OssUtil, 'uploadImgInvoke').mockImplementation((...args: unknown[]) => {
      // The seventh argument of the upload call is the object key.
      keys.push(args[6] as string);
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    const { provider, presenter } = editor(MEDICINE_KIND);
    provider.code.text = 'PD-9';
    provider.name.text = '新药';
    // Index 1 is 克, whose value is 2, the unit expected in the saved body.
    provider.setUnitIndex(1);
    provider.usage.text = '见语音';
    presenter.uploadVideo('/data/voice/note.mp4');
    expect(await harness.asked('user/file/v1/getStsToken'), 'the upload credentials').toHaveLength(1);
    await until(() => keys.length === 1, 'the voice upload');
    // The key is the farm's folder, a name of thirteen digits and the extension of the recorded
    // file.
    expect(keys[0]).toMatch(new RegExp(`^${FARM}/productManage/medicine/audio/\\d{13}\\.mp4$`));
    // Both confirms fall into the time of the upload. Neither may send anything yet, and together
    // they must lead to one save.
    presenter.confirm();
    presenter.confirm();
    await h.answersHeard();
    expect(await h.requests(PESTICIDE_SAVE_PATH)).toEqual([]);
    // Finishing the upload is what releases the waiting save, which then carries the new key in
    // `voiceUrl`.
    finish(keys[0]);
    expect(await harness.asked(PESTICIDE_SAVE_PATH), 'the save after the upload').toHaveLength(1);
    await until(() => results.length === 1, 'the editor to close');
    const requests = await h.requests(PESTICIDE_SAVE_PATH);
    expect(requests).toHaveLength(1);
    expect((requests[0].body as Record<string, unknown>[])[0]).toMatchObject({
      unit: 2,
      voiceUrl: keys[0],
      pesticideId: null,
    });
  });

  it('a failed voice upload says so and adds nothing', async () => {
    vi.spyOn(OssUtil, 'uploadImgInvoke').mockResolvedValue('');
    const { provider, presenter } = editor(FERTILIZER_KIND);
    presenter.uploadVideo('/data/voice/note.mp4');
    expect(await harness.asked('user/file/v1/getStsToken'), 'the upload credentials').toHaveLength(1);
    await until(() => toasts.includes('语音文件上传失败'), 'the failure');
    // The count of running uploads has to return to 0 after a failure too, and the list of notes
    // stays empty.
    expect([provider.audioUrls, provider.voiceUploads]).toEqual([[], 0]);
  });

  it('an unreadable "info" opens nothing to save', async () => {
    // The text is valid JSON but has no pesticide id, so it yields no entry and the presenter
    // marks itself unreadable.
    const provider = new FarmInputUpdateProvider(MEDICINE_KIND);
    const presenter = open(
      MEDICINE_KIND.editorRoute,
      () => new FarmInputUpdatePresenter(MEDICINE_KIND, provider, { isAdd: false, info: '{"x":1}' }),
    );
    expect(presenter.unreadable).toBe(true);
    provider.code.text = 'a';
    presenter.confirm();
    await h.answersHeard();
    expect(await h.requests(PESTICIDE_SAVE_PATH)).toEqual([]);
  });
});

describe('the system import', () => {
  function importer() {
    const provider = new MedicineExportListProvider();
    const presenter = open('/productManage/medicineImport', () => new MedicineExportListPresenter(provider));
    return { provider, presenter };
  }

  it('asks for a pick; picks survive a further page and a search drops them', async () => {
    const { provider, presenter } = importer();
    expect(await harness.asked(PESTICIDE_SYSTEM_LIST_PATH), 'the first page').toHaveLength(1);
    await until(() => provider.list.length === 20, 'the first page');
    // With nothing picked, confirm only shows a toast.
    presenter.confirm();
    expect(toasts).toEqual(['请至少导入一条数据']);
    const first = provider.list[2];
    // Selecting toggles: the third row is picked once and stays, while the first row is picked and
    // then released by the second call.
    provider.select(first);
    provider.select(provider.list[0]);
    provider.select(provider.list[0]);
    // A further page extends the list and keeps the picks; the refresh below starts a new list and
    // clears them.
    await presenter.loadMore();
    expect(provider.selected).toEqual([first]);
    provider.search.text = '系统';
    await presenter.refresh();
    expect(provider.selected).toEqual([]);
    expect((await h.requests(PESTICIDE_SYSTEM_LIST_PATH)).map(queryOf).at(-1)).toMatchObject({
      pesticideName: '系统',
    });
  });

  it('sends picks of two pages in list order in one request, once for a double tap', async () => {
    const { provider, presenter } = importer();
    expect(await harness.asked(PESTICIDE_SYSTEM_LIST_PATH), 'the first page').toHaveLength(1);
    await until(() => provider.list.length === 20, 'the first page');
    await presenter.loadMore();
    // Index 21 lies on the second page, since the first one fills indexes 0 to 19.
    const later = provider.list[21];
    const first = provider.list[2];
    // Picked in reverse on purpose: the request is expected in the order of the list, index 2
    // before index 21.
    provider.select(later);
    provider.select(first);
    // The second confirm comes while the first import is still running and must not send another
    // request.
    presenter.confirm();
    presenter.confirm();
    expect(await harness.asked(PESTICIDE_SAVE_PATH), 'one import').toHaveLength(1);
    await until(() => results.length === 1, 'the page to close');
    expect(results).toEqual([true]);
    const requests = await h.requests(PESTICIDE_SAVE_PATH);
    expect(requests).toHaveLength(1);
    const body = requests[0].body as Record<string, unknown>[];
    expect(body.map((e) => e.pesticideId)).toEqual([first.pesticideId, later.pesticideId]);
    // An imported entry has nine keys, one more than the eight of the editor's pesticide save
    // above.
    expect(Object.keys(body[0])).toHaveLength(9);
    expect(toasts).toEqual(['导入成功']);
  });
});
