import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const svg = (viewBox: string, body: string, stretch = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>`;

const caption = (x: number, y: number, size: number, fill: string, text: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${text}</text>`;

/** A gold button with a WeChat-green pictogram (chat bubbles or the moments ring) and its caption. */
function shareButton(mark: string, text: string): string {
  return svg(
    '0 0 150 48',
    `<rect x="2" y="2" width="146" height="44" rx="22" fill="#ffd84d" stroke="#fff3b8" stroke-width="3"/>
<circle cx="30" cy="24" r="15" fill="#1aad4b"/>${mark}
${caption(96, 30, 16, '#c8392b', text)}`,
  );
}

/** Pictures of the daily and monthly share pages, by asset name; importing this file adds them. */
registerAssetDrawings({
  // A warm red sky with gold coins and streamers over a field of greenhouses.
  'share/bg_day_share_header': svg(
    '0 0 375 400',
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a5c"/><stop offset="1" stop-color="#ea5644"/></linearGradient></defs>
<rect width="375" height="400" fill="url(#d)"/>
<circle cx="60" cy="70" r="18" fill="#ffd84d" fill-opacity=".8"/><circle cx="320" cy="110" r="12" fill="#ffd84d" fill-opacity=".7"/>
<path d="M0 330q90-40 188 0t187 0v70H0z" fill="#f0705a"/>
<path d="M40 340l40-34 40 34zM150 346l38-30 38 30zM258 340l40-34 40 34z" fill="#fff" fill-opacity=".35"/>`,
    true,
  ),
  // A ribbon card reading as "share every day, earn cash": coins stacked beside a gift.
  'share/icon_day_share_tip': svg(
    '0 0 264 150',
    `<rect x="6" y="20" width="252" height="110" rx="18" fill="#fff4dc"/>
${caption(100, 66, 28, '#ea5644', '日日分享', 800)}
${caption(100, 96, 15, '#e8735a', '天天分享 累计领现金券')}
<ellipse cx="214" cy="100" rx="26" ry="8" fill="#f2b134"/><ellipse cx="214" cy="90" rx="26" ry="8" fill="#ffd84d"/>
<ellipse cx="214" cy="80" rx="26" ry="8" fill="#f2b134"/><ellipse cx="214" cy="70" rx="26" ry="8" fill="#ffd84d"/>`,
  ),
  'share/icon_day_share_wechat': shareButton(
    '<path d="M24 17c-4.4 0-8 2.8-8 6.3 0 1.9 1 3.5 2.7 4.7l-.6 2.6 3-1.5c.9.3 1.9.4 2.9.4 4.4 0 8-2.8 8-6.2S28.4 17 24 17z" fill="#fff"/>',
    '分享给好友',
  ),
  'share/icon_day_share_circle': shareButton(
    '<circle cx="30" cy="24" r="8" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="5 2.5"/>',
    '分享朋友圈',
  ),
  // The top and the body of the task card: a cream plate with a gold rim.
  'share/bg_day_share_body_top': svg(
    '0 0 310 40',
    '<rect x="0" y="6" width="310" height="34" rx="17" fill="#f7b35b"/><rect x="10" y="12" width="290" height="22" rx="11" fill="#d9443a"/>',
    true,
  ),
  'share/bg_day_share_body': svg(
    '0 0 286 200',
    '<rect width="286" height="200" rx="14" fill="#fff8ef"/><rect x="6" y="6" width="274" height="188" rx="10" fill="none" stroke="#ffe0c0" stroke-width="2"/>',
    true,
  ),
  // Little gold laurel sprigs either side of the card's heading.
  'share/icon_day_share_left': svg(
    '0 0 50 20',
    '<path d="M2 10h34" stroke="#db523c" stroke-width="2" stroke-linecap="round"/><path d="M38 10l10-6v12z" fill="#db523c"/>',
  ),
  'share/icon_day_share_right': svg(
    '0 0 50 20',
    '<path d="M14 10h34" stroke="#db523c" stroke-width="2" stroke-linecap="round"/><path d="M12 10L2 4v12z" fill="#db523c"/>',
  ),
  // A speech-bubble marker that carries the money earned so far.
  'share/icon_day_share_progress': svg(
    '0 0 32 26',
    '<path d="M4 0h24a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4h-8l-4 6-4-6H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z" fill="#ffe7a3"/>',
    true,
  ),
  // A small gold star: the start and the end of the track.
  'share/icon_day_share_start': svg(
    '0 0 16 16',
    '<circle cx="8" cy="8" r="8" fill="#ffd84d"/><path d="M8 3l1.5 3.2 3.5.4-2.6 2.4.7 3.5L8 10.8l-3.1 1.7.7-3.5L3 6.6l3.5-.4z" fill="#ea5644"/>',
  ),
  // A grey gift box: the coupon that cannot be drawn yet.
  'share/icon_day_share_gift_unuse': svg(
    '0 0 100 90',
    `<rect x="14" y="38" width="72" height="48" rx="4" fill="#c9c9c9"/><rect x="8" y="26" width="84" height="16" rx="3" fill="#dcdcdc"/>
<path d="M50 26v60" stroke="#f2f2f2" stroke-width="9"/><path d="M50 26c-8-16-26-16-26-6s18 6 26 6c8 0 26 4 26-6s-18-10-26 6z" fill="#e6e6e6"/>`,
  ),
  // A warm band of sky and confetti over rolling greenhouses: the monthly page's header.
  'share/bg_month_share_header': svg(
    '0 0 320 360',
    `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6f4e"/><stop offset="1" stop-color="#fca17d"/></linearGradient></defs>
<rect width="320" height="360" fill="url(#m)"/>
<rect x="40" y="40" width="240" height="44" rx="22" fill="#fff" fill-opacity=".25"/>
${caption(160, 70, 22, '#fff', '月月分享 再领现金券', 800)}
<circle cx="30" cy="130" r="6" fill="#ffd84d"/><circle cx="292" cy="160" r="8" fill="#ffd84d"/>
<path d="M0 300q80-40 160 0t160 0v60H0z" fill="#fff" fill-opacity=".25"/>`,
    true,
  ),
  'share/icon_month_wechat': svg(
    '0 0 64 64',
    `<circle cx="32" cy="32" r="32" fill="#1aad4b"/>
<path d="M26 18c-8.3 0-15 5.4-15 12.1 0 3.6 2 6.9 5.2 9.1L15 44.5l5.7-2.8c1.7.5 3.5.7 5.3.7 8.3 0 15-5.4 15-12.1S34.3 18 26 18z" fill="#fff"/>
<path d="M41 29c-7 0-12.6 4.6-12.6 10.2S34 49.4 41 49.4c1.4 0 2.8-.2 4.1-.6l4.6 2.2-1-4.2c3-1.9 4.9-4.6 4.9-7.6C53.6 33.6 48 29 41 29z" fill="#e9f7ee"/>`,
  ),
  'share/icon_month_screenshot': svg(
    '0 0 64 64',
    `<circle cx="32" cy="32" r="32" fill="#ff8d1a"/>
<rect x="20" y="14" width="24" height="36" rx="4" fill="#fff"/><path d="M14 22v-8h8M50 22v-8h-8M14 42v8h8M50 42v8h-8" fill="none" stroke="#fff" stroke-width="3"/>`,
  ),
  'share/icon_month_upload': svg(
    '0 0 64 64',
    `<circle cx="32" cy="32" r="32" fill="#3f8cff"/>
<path d="M32 16l12 13h-8v13h-8V29h-8z" fill="#fff"/><rect x="18" y="45" width="28" height="4" rx="2" fill="#fff"/>`,
  ),
  'share/icon_month_toRight': svg(
    '0 0 8 12',
    '<path d="M1 1l6 5-6 5" fill="none" stroke="#fc5d41" stroke-width="2"/>',
  ),
  // A dashed square with a plus: where the screenshot goes.
  'share/icon_month_add': svg(
    '0 0 64 64',
    '<rect x="2" y="2" width="60" height="60" rx="5" fill="#fff7f5" stroke="#fc5d41" stroke-width="2" stroke-dasharray="6 4"/><path d="M32 20v24M20 32h24" stroke="#fc5d41" stroke-width="3" stroke-linecap="round"/>',
  ),
  // A red cash coupon with "¥3".
  'share/icon_month_coupon': svg(
    '0 0 116 60',
    `<path d="M6 0h104a6 6 0 0 1 6 6v18a6 6 0 0 0 0 12v18a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V36a6 6 0 0 0 0-12V6a6 6 0 0 1 6-6z" fill="#fb5f3d"/>
<text x="40" y="40" font-size="26" font-weight="bold" fill="#fff" font-family="sans-serif">¥3</text>`,
  ),
  // A round red stamp with a tick: the month's task is complete.
  'share/icon_month_share_complete': svg(
    '0 0 60 60',
    '<circle cx="30" cy="30" r="26" fill="none" stroke="#fb5f3d" stroke-width="3" stroke-opacity=".7"/><path d="M18 31l8 8 16-17" fill="none" stroke="#fb5f3d" stroke-width="4" stroke-opacity=".7"/>',
  ),
  // Two phone screens of the tutorial: a moments post, and a sent poster with its reply.
  'share/icon_month_screen1': svg(
    '0 0 224 160',
    `<rect width="224" height="160" rx="8" fill="#f2f3f5"/><rect x="12" y="12" width="24" height="24" rx="4" fill="#9fd3b3"/>
<rect x="44" y="14" width="60" height="8" rx="4" fill="#576b95"/><rect x="44" y="28" width="120" height="6" rx="3" fill="#c8cbd0"/>
<rect x="44" y="42" width="70" height="96" rx="4" fill="#fb5f3d"/><rect x="52" y="118" width="20" height="12" fill="#fff"/>`,
  ),
  'share/icon_month_screen2': svg(
    '0 0 224 160',
    `<rect width="224" height="160" rx="8" fill="#f2f3f5"/><rect x="77" y="12" width="70" height="104" rx="4" fill="#fb5f3d"/>
<rect x="85" y="94" width="20" height="12" fill="#fff"/><rect x="12" y="128" width="200" height="20" rx="10" fill="#fff"/>
<rect x="150" y="132" width="54" height="12" rx="6" fill="#1aad4b"/>`,
  ),
});
