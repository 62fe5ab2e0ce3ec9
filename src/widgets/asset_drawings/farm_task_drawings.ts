import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** A pesticide pack drawn as a simple label card, with the mark that the example points at. */
function pack(body: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<rect width="240" height="240" rx="12" fill="#f4f6f8"/>
${body}
${mark}
</svg>`;
}

const REG_LINE = (x: number, y: number) =>
  `<rect x="${x}" y="${y}" width="92" height="16" rx="3" fill="#fff3e0" stroke="#ff8a00" stroke-width="2"/>
<text x="${x + 46}" y="${y + 12}" font-size="10" text-anchor="middle" fill="#d35400" font-family="sans-serif">PD20184012</text>`;

const QR = (x: number, y: number, s: number) => {
  const cells = [
    [0, 0],
    [1, 0],
    [2, 0],
    [4, 0],
    [0, 1],
    [2, 1],
    [3, 1],
    [0, 2],
    [1, 2],
    [2, 2],
    [4, 2],
    [1, 3],
    [3, 3],
    [4, 3],
    [0, 4],
    [2, 4],
    [3, 4],
  ];
  const c = s / 5;
  return `<rect x="${x - 4}" y="${y - 4}" width="${s + 8}" height="${s + 8}" fill="#fff" stroke="#ff8a00" stroke-width="2"/>
${cells.map(([i, j]) => `<rect x="${x + i * c}" y="${y + j * c}" width="${c}" height="${c}" fill="#222"/>`).join('')}`;
};

/** The farm-task section's pictures, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // A bottle with its label: the registration number printed under the name.
  'farmtask/icon_drug1': pack(
    `<path d="M100 30h40v20l14 16v140a8 8 0 0 1-8 8H94a8 8 0 0 1-8-8V66l14-16z" fill="#3d8bfd"/>
<rect x="90" y="96" width="60" height="80" rx="4" fill="#fff"/>
<rect x="98" y="106" width="44" height="8" rx="2" fill="#3d8bfd"/>`,
    REG_LINE(74, 150),
  ),
  // A bag of powder with the registration number along its bottom edge.
  'farmtask/icon_drug2': pack(
    `<path d="M58 40h124l-8 170H66z" fill="#2fb36d"/>
<rect x="76" y="70" width="88" height="60" rx="4" fill="#fff"/>
<rect x="86" y="82" width="68" height="10" rx="2" fill="#2fb36d"/>`,
    REG_LINE(74, 170),
  ),
  // A bottle with the label's QR code beside the name.
  'farmtask/icon_drug3': pack(
    `<path d="M100 30h40v20l14 16v140a8 8 0 0 1-8 8H94a8 8 0 0 1-8-8V66l14-16z" fill="#7a5cff"/>
<rect x="90" y="96" width="60" height="90" rx="4" fill="#fff"/>`,
    QR(100, 120, 40),
  ),
  // A drum with the QR code on its label.
  'farmtask/icon_drug4': pack(
    `<rect x="64" y="40" width="112" height="170" rx="14" fill="#ff7a45"/>
<rect x="64" y="60" width="112" height="8" fill="#e0602a"/><rect x="64" y="182" width="112" height="8" fill="#e0602a"/>
<rect x="82" y="88" width="76" height="80" rx="4" fill="#fff"/>`,
    QR(100, 104, 40),
  ),
  // A bag with the QR code in a corner of its back.
  'farmtask/icon_drug5': pack(
    `<path d="M58 40h124l-8 170H66z" fill="#13a8a8"/>
<rect x="76" y="66" width="88" height="40" rx="4" fill="#fff"/>`,
    QR(120, 140, 40),
  ),
  // The pesticide line's picture while none is loaded: a small bottle.
  'mine/icon_drug': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34">
<rect width="34" height="34" rx="3" fill="#eef4ff"/>
<path d="M14 6h6v4l3 3v14a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 11 27V13l3-3z" fill="#0c6cd9"/>
<rect x="13" y="16" width="8" height="7" rx="1" fill="#fff"/>
</svg>`,
  // The task home's bar: a plus in a page for a new task, a list with a person for tasks handed out.
  'farmtask/icon_new_task': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="4" y="3" width="16" height="18" rx="2.5" fill="none" stroke="#666" stroke-width="1.8"/>
<path d="M12 8v8M8 12h8" stroke="#666" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'farmtask/icon_new_task_selected': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="4" y="3" width="16" height="18" rx="2.5" fill="#0c6cd9"/>
<path d="M12 8v8M8 12h8" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'farmtask/icon_assign': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M4 6h9M4 11h7M4 16h5" stroke="#666" stroke-width="1.8" stroke-linecap="round"/>
<circle cx="17" cy="11" r="3" fill="none" stroke="#666" stroke-width="1.8"/>
<path d="M12 20c.6-2.6 2.6-4 5-4s4.4 1.4 5 4" fill="none" stroke="#666" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'farmtask/icon_assign_selected': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M4 6h9M4 11h7M4 16h5" stroke="#0c6cd9" stroke-width="1.8" stroke-linecap="round"/>
<circle cx="17" cy="11" r="3" fill="#0c6cd9"/>
<path d="M12 20c.6-2.6 2.6-4 5-4s4.4 1.4 5 4z" fill="#0c6cd9"/>
</svg>`,
});
