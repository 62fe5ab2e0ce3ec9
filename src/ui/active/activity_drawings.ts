import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** The campaign's header: the slogan over the city's name, in white on the campaign's blue. */
function header(city: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 190">
<circle cx="330" cy="36" r="34" fill="${accent}" fill-opacity=".55"/><circle cx="40" cy="150" r="22" fill="#fff" fill-opacity=".18"/>
<text x="187.5" y="64" font-family="sans-serif" font-size="22" font-weight="700" fill="#ffe27a" text-anchor="middle">${city}专享</text>
<text x="187.5" y="112" font-family="sans-serif" font-size="36" font-weight="800" fill="#fff" text-anchor="middle">邀请新用户</text>
<text x="187.5" y="160" font-family="sans-serif" font-size="36" font-weight="800" fill="#fff" text-anchor="middle">送优惠券</text>
</svg>`;
}

/** The closing card: the campaign's rules for the city. */
function rules(city: string): string {
  const lines = [
    `1. 活动仅限${city}地区的穗岚用户参加；`,
    '2. 好友通过您的邀请注册成功，双方各得300元代金券；',
    '3. 代金券可在购买设备时抵扣，不可兑换现金；',
    '4. 活动最终解释权归穗岚所有。',
  ];
  const text = lines
    .map(
      (l, i) =>
        `<text x="20" y="${78 + i * 30}" font-family="sans-serif" font-size="13" fill="#555">${l}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 210">
<rect width="351" height="210" fill="#fff"/>
<rect x="115" y="18" width="121" height="30" rx="15" fill="#4f56fe"/>
<text x="175.5" y="38" font-family="sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">活动规则</text>
${text}
</svg>`;
}

/** Asset pictures of the campaign pages (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // Behind the top of the page: the campaign's blue with soft rays and coins.
  'activity/shouguang/bg_top2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 620" preserveAspectRatio="xMidYMin slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a40f0"/><stop offset="1" stop-color="#4f56fe"/></linearGradient></defs>
<rect width="375" height="620" fill="url(#g)"/>
<path d="M187 300L0 60v120zM187 300L375 60v120zM187 300L120 0h60zM187 300L260 0h-50z" fill="#fff" fill-opacity=".06"/>
<g fill="#ffd54a" stroke="#f0a500" stroke-width="3"><circle cx="60" cy="420" r="20"/><circle cx="318" cy="380" r="26"/><circle cx="290" cy="470" r="14"/></g>
<g fill="#f0a500" font-family="sans-serif" font-weight="700" text-anchor="middle"><text x="60" y="427" font-size="18">¥</text><text x="318" y="389" font-size="24">¥</text></g>
<rect x="120" y="340" width="135" height="150" rx="14" fill="#ff6b6b"/><rect x="120" y="340" width="135" height="40" rx="10" fill="#ff8e8e"/>
<rect x="180" y="340" width="16" height="150" fill="#ffd54a"/>
</svg>`,
  'activity/shouguang/bg_top1': header('寿光', '#7ad8ff'),
  'activity/tangshan/bg_top1': header('唐山', '#ffb3d1'),
  // The invitation card: the reward under the share button.
  'activity/shouguang/bg_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 190">
<rect width="351" height="190" fill="#fff"/>
<text x="175.5" y="44" font-family="sans-serif" font-size="18" font-weight="700" fill="#333" text-anchor="middle">邀请好友注册穗岚账号</text>
<text x="175.5" y="86" font-family="sans-serif" font-size="15" fill="#666" text-anchor="middle">双方各得 <tspan fill="#ff4759" font-size="26" font-weight="800">300</tspan> 元代金券</text>
</svg>`,
  // The pulsing share button: a golden pill.
  'activity/shouguang/btn': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 327 56">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#ffad33"/></linearGradient></defs>
<rect x="2" y="4" width="323" height="50" rx="25" fill="#e07b00"/>
<rect x="2" y="0" width="323" height="50" rx="25" fill="url(#b)"/>
<text x="163.5" y="33" font-family="sans-serif" font-size="20" font-weight="800" fill="#b4330b" text-anchor="middle">立即邀请好友</text>
</svg>`,
  // Behind the record card: a pale wash with a ribbon corner.
  'activity/shouguang/bg_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 120" preserveAspectRatio="xMidYMin slice">
<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef0ff"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>
<rect width="351" height="120" fill="url(#w)"/><path d="M291 0h60v60z" fill="#dfe2ff"/>
</svg>`,
  // The record card's heading icon: a gift box.
  'activity/shouguang/icon_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 20">
<rect x="2" y="7" width="18" height="12" rx="2" fill="#ff6b6b"/><rect x="1" y="4" width="20" height="5" rx="1.5" fill="#ff8e8e"/>
<rect x="10" y="4" width="2.5" height="15" fill="#ffd54a"/>
<path d="M11 4C9 0 5 1 6.5 3.5zM11.5 4c2-4 6-3 4.5-.5z" fill="#ffd54a"/>
</svg>`,
  // The empty record list: an open envelope with nothing in it.
  'activity/shouguang/empty': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 132 100">
<ellipse cx="66" cy="92" rx="48" ry="6" fill="#e6e8f5"/>
<path d="M22 44l44-30 44 30v40H22z" fill="#dfe2ff"/><rect x="34" y="28" width="64" height="44" rx="4" fill="#fff" stroke="#c5c9f5" stroke-width="2"/>
<path d="M44 42h44M44 52h30" stroke="#c5c9f5" stroke-width="3" stroke-linecap="round"/>
<path d="M22 44l44 28 44-28v40H22z" fill="#c5c9f5"/>
</svg>`,
  'activity/shouguang/bg_4': rules('寿光'),
  'activity/tangshan/bg_4': rules('唐山'),
  // The app's icon: a green leaf over a greenhouse arch.
  icon_launcher: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<rect width="48" height="48" rx="10" fill="#00a74f"/>
<path d="M8 36V24a16 12 0 0 1 32 0v12z" fill="none" stroke="#fff" stroke-width="3"/>
<path d="M24 33c0-9 6-15 13-16-1 8-6 15-13 16z" fill="#d7f5e3"/>
</svg>`,
});
