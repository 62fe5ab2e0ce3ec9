import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Pictures of the coupon, package and payment views, by asset name; importing this file adds them. */
registerAssetDrawings({
  // The coupon's left part: a pale ticket with a notched right edge.
  // Drawn in the proportions of the left part on a phone; the row keeps its corners and notches
  // (6 units in from the sides, 18 from the top and bottom) and stretches the rest.
  'mine/bg_coupon_left': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 201 86">
<path d="M6 0h195v6a6 6 0 0 0 0 12v50a6 6 0 0 0 0 12v6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z" fill="#fff"/>
</svg>`,
  // The right part of an unused coupon: a warm red stub.
  'mine/bg_coupon_right_unuse': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 86" preserveAspectRatio="none">
<path d="M0 0h104a6 6 0 0 1 6 6v74a6 6 0 0 1-6 6H0z" fill="#ec6964"/>
</svg>`,
  // The right part of a used or expired coupon: a grey stub.
  'mine/bg_coupon_right_used': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 86" preserveAspectRatio="none">
<path d="M0 0h104a6 6 0 0 1 6 6v74a6 6 0 0 1-6 6H0z" fill="#bdbdbd"/>
</svg>`,
  // The share banner behind "分享有奖": a soft yellow card with confetti.
  'mine/bg_share_month': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 100" preserveAspectRatio="none">
<rect width="150" height="100" rx="8" fill="#fff3d6"/>
<circle cx="20" cy="18" r="4" fill="#ffd48a"/><circle cx="130" cy="80" r="6" fill="#ffd48a"/><circle cx="120" cy="20" r="3" fill="#ffc266"/>
</svg>`,
  // A red gift box with a yellow ribbon.
  'mine/icon_gift_color': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="3" y="10" width="18" height="11" rx="1.5" fill="#ff5a4e"/><rect x="2" y="7" width="20" height="4" rx="1" fill="#ff7a6e"/>
<path d="M12 7v14" stroke="#ffd23f" stroke-width="2.4"/><path d="M12 7c-2-4-6-4-6-1.5S10 7 12 7c2 0 6 .5 6-1.5S14 3 12 7z" fill="#ffd23f"/>
</svg>`,
  // A large gift box: the invitation to the sharing campaign.
  'share/icon_day_share_gift': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 90">
<rect x="14" y="38" width="72" height="48" rx="4" fill="#ff5a4e"/><rect x="8" y="26" width="84" height="16" rx="3" fill="#ff7a6e"/>
<path d="M50 26v60" stroke="#ffd23f" stroke-width="9"/>
<path d="M50 26c-8-16-26-16-24-6s16 6 24 6c8 0 22 4 24-6S58 10 50 26z" fill="#ffd23f"/>
</svg>`,
});
