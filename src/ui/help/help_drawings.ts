/*
 * Builds SVG texts and hands them to the asset table as soon as the module is evaluated. Each
 * entry of the sketch table goes through one drawing function, which escapes its labels, paints a
 * phone page with placeholder rows and marks the control to tap. The results join the two
 * hand-written arrows in one record, which is registered last. Importers need only the side
 * effect, as nothing is exported.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * Asset pictures of the help pages (see load_asset_image_table); importing this file adds them.
 * The topic pictures are simple screen sketches of our own: the page's title bar, a few grey rows
 * and the control the step talks about, outlined in orange with a tap mark.
 */

function escapeXml(text: string): string {
  // The ampersand must go first: otherwise '<' would become '&lt;' and then '&amp;lt;'. Quotes are
  // left alone because the texts are used as element content, not in attributes.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The place decides the control's position; only 'row' also depends on the number of rows.
 */
interface Sketch {
  /** Title of the sketched page. */
  title: string;
  /** Label of the highlighted control. */
  target: string;
  /** Where the control sits: a row of the list, a wide button at the bottom, or a dialog. */
  place: 'row' | 'button' | 'dialog' | 'menu';
  /** Rows of grey placeholder lines above the control. */
  rows?: number;
}

function sketch({ title, target, place, rows = 3 }: Sketch): string {
  // SVG paints in document order, so a part pushed later covers the earlier ones.
  const parts: string[] = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 300">',
    '<rect width="360" height="300" fill="#f3f5f7"/>',
    '<rect x="70" y="10" width="220" height="290" rx="18" fill="#fff" stroke="#d5dadf" stroke-width="3"/>',
    '<path d="M73 28a15 15 0 0 1 15-15h184a15 15 0 0 1 15 15v22H73z" fill="#00a74f"/>',
    `<text x="180" y="40" font-family="sans-serif" font-size="13" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>`,
  ];
  // Rows are 34 apart and 26 high, so they start at 66, 100 and 134 with gaps of 8. The inner
  // bar's width varies by a fixed formula, 70, 107, 84, 121 for the first four, so the same sketch
  // gives the same text each time.
  for (let i = 0; i < rows; i++) {
    const y = 66 + i * 34;
    parts.push(
      `<rect x="86" y="${y}" width="188" height="26" rx="5" fill="#f1f3f5"/>`,
      `<rect x="96" y="${y + 9}" width="${70 + ((i * 37) % 60)}" height="8" rx="4" fill="#d9dde2"/>`,
    );
  }
  const label = escapeXml(target);
  // 180 is the middle of the 360-wide picture. Each branch below sets tapY, and the menu and
  // dialog move tapX as well.
  let tapX = 180;
  let tapY = 0;
  if (place === 'row') {
    // The control takes the next free slot: with rows 1 it starts at 100 and tapY is 113; with
    // rows 0 it starts at 66, right under the title bar.
    const y = 66 + rows * 34;
    tapY = y + 13;
    parts.push(
      `<rect x="86" y="${y}" width="188" height="26" rx="5" fill="#fff4e5" stroke="#ff9800" stroke-width="2" stroke-dasharray="5 3"/>`,
      `<text x="180" y="${y + 17}" font-family="sans-serif" font-size="11" fill="#e67e00" text-anchor="middle">${label}</text>`,
    );
  } else if (place === 'button') {
    // The button stays at 248 to 276 whatever the row count. Five rows end at 228 and clear it; a
    // sixth would run from 236 to 262 and lie under it.
    tapY = 262;
    parts.push(
      '<rect x="96" y="248" width="168" height="28" rx="14" fill="#00a74f" stroke="#ff9800" stroke-width="2.5"/>',
      `<text x="180" y="266" font-family="sans-serif" font-size="11" fill="#fff" text-anchor="middle">${label}</text>`,
    );
  } else if (place === 'menu') {
    // The menu box covers part of the grey rows: with the default three, the last spans 134 to 160
    // and the box starts at 150. The tap point falls in the outlined entry, 226 to 248.
    tapX = 240;
    tapY = 236;
    parts.push(
      '<rect x="150" y="150" width="124" height="110" rx="8" fill="#fff" stroke="#ccd2d8" stroke-width="1.5"/>',
      '<rect x="160" y="162" width="104" height="18" rx="4" fill="#f1f3f5"/>',
      '<rect x="160" y="188" width="104" height="18" rx="4" fill="#f1f3f5"/>',
      '<rect x="160" y="226" width="104" height="22" rx="4" fill="#fff4e5" stroke="#ff9800" stroke-width="2"/>',
      `<text x="212" y="241" font-family="sans-serif" font-size="10" fill="#e67e00" text-anchor="middle">${label}</text>`,
    );
  } else {
    // The last branch serves 'dialog', and would also catch a place newly added to the type. The
    // shade is pushed before the box so that it dims the page but not the dialog.
    tapY = 214;
    parts.push(
      '<rect x="73" y="50" width="214" height="247" fill="#000" fill-opacity=".35"/>',
      '<rect x="92" y="132" width="176" height="100" rx="10" fill="#fff"/>',
      '<rect x="108" y="150" width="144" height="10" rx="5" fill="#d9dde2"/>',
      '<rect x="108" y="170" width="110" height="10" rx="5" fill="#e6e9ec"/>',
      '<path d="M92 200h176" stroke="#e6e9ec" stroke-width="1.5"/>',
      '<rect x="186" y="204" width="74" height="22" rx="5" fill="#fff4e5" stroke="#ff9800" stroke-width="2"/>',
      `<text x="223" y="219" font-family="sans-serif" font-size="10" fill="#e67e00" text-anchor="middle">${label}</text>`,
    );
    // 223 is the middle of the confirm button, which starts at 186 and is 74 wide.
    tapX = 223;
  }
  // The mark sits 26 right and 12 below the tap point and is pushed last, so it lies on top. For a
  // row control after one row that is (206, 125).
  parts.push(
    `<circle cx="${tapX + 26}" cy="${tapY + 12}" r="11" fill="#ff9800" fill-opacity=".35"/>`,
    `<circle cx="${tapX + 26}" cy="${tapY + 12}" r="5" fill="#ff9800"/>`,
    '</svg>',
  );
  return parts.join('\n');
}

/**
 * The keys are the names the pages ask for, so renaming one here means renaming it in the topics
 * too. An entry without rows gets three.
 */
const SKETCHES: Readonly<Record<string, Sketch>> = {
  'help/bg_help_house_add_one': { title: '首页', target: '点击添加温室', place: 'button', rows: 2 },
  'help/bg_help_house_add_two': { title: '温室设置', target: '确定', place: 'button', rows: 5 },
  'help/bg_help_house_edit_one': { title: '首页', target: '编辑', place: 'menu' },
  'help/bg_help_device_add_one': { title: '首页', target: '温室', place: 'row', rows: 1 },
  'help/bg_help_device_add_two': { title: '设备列表', target: '点击添加设备', place: 'button' },
  'help/bg_help_device_add_three': { title: '扫码', target: '设备码', place: 'row', rows: 2 },
  'help/bg_help_device_add_four': { title: '扫码', target: '手动输入设备码', place: 'button', rows: 2 },
  'help/bg_help_device_add_five': { title: '添加设备', target: '确认', place: 'dialog' },
  'help/bg_help_adjust': { title: '设备列表', target: '校准', place: 'menu' },
  'help/bg_help_lab': { title: '设备列表', target: '搭边', place: 'menu' },
  'help/bg_help_one_key': { title: '一键控制', target: '一键自动', place: 'menu' },
  'help/bg_help_control_one': { title: '放风机', target: '手动 / 自动', place: 'row', rows: 0 },
  'help/bg_help_control_two': { title: '手动模式', target: '确定', place: 'button', rows: 4 },
  'help/bg_help_control_three': { title: '自动模式', target: '确认保存', place: 'button', rows: 5 },
  'help/bg_help_login': { title: '登录', target: '登录', place: 'button', rows: 3 },
  'help/bg_help_register': { title: '注册', target: '注册', place: 'button', rows: 4 },
  'help/bg_help_forget': { title: '忘记密码', target: '修改密码', place: 'button', rows: 4 },
  'help/bg_help_mine': { title: '我的', target: '共享账号 · 紧急联系人 · 意见反馈', place: 'row', rows: 2 },
  'help/bg_help_share_one': { title: '共享账号', target: '添加共享', place: 'button', rows: 2 },
  'help/bg_help_share_two': { title: '添加共享', target: '确定', place: 'dialog' },
  'help/bg_help_urgent_one': { title: '紧急联系人', target: '新增紧急联系人', place: 'button', rows: 1 },
  'help/bg_help_urgent_two': { title: '新增紧急联系人', target: '添加紧急联系人', place: 'button', rows: 2 },
  'help/bg_help_urgent_three': { title: '紧急联系人', target: '管理', place: 'row', rows: 1 },
  'help/bg_help_urgent_four': { title: '修改紧急联系人', target: '修改紧急联系人', place: 'button', rows: 2 },
  'help/bg_help_feed': { title: '意见反馈', target: '提交', place: 'button', rows: 4 },
  'help/bg_help_about': { title: '关于穗岚', target: '检测更新', place: 'row', rows: 2 },
};

const drawings: Record<string, string> = {
  // The small arrows of the folding groups.
  'help/icon_to_bottom': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 12">
<path d="M2 2l8 8 8-8" fill="none" stroke="#999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'help/icon_to_top': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 12">
<path d="M2 10l8-8 8 8" fill="none" stroke="#999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
};
// Adds the sketches to the same record, which must happen before it is registered below. A sketch
// with an arrow's name would replace that arrow.
for (const [name, spec] of Object.entries(SKETCHES)) drawings[name] = sketch(spec);

registerAssetDrawings(drawings);
