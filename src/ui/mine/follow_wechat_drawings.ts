/*
 * Builds the guide's pictures as SVG text and registers them under their asset names. It exports
 * nothing: importing the module is enough to run it, and that has to happen before the pictures
 * can be found by name. The numbered steps come from one shared template, the other three pictures
 * are written out in full.
 */
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** The follow-the-official-account guide's pictures: banner, video card and the step pictures of both tutorials. */
/** One step of a tutorial: a phone with a highlighted line, and the step's number beside it. */
function step(n: number, label: string, colour: string): string {
  // The highlighted line moves down 18 units per step and starts over at each multiple of 4: step
  // 1 is at y 102, step 3 at 138, step 4 back at 84. Its lowest end, 154, stays inside the phone,
  // which ends at 186.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 200"><rect width="351" height="200" rx="8" fill="#f6f8f7"/>
<rect x="130" y="14" width="92" height="172" rx="12" fill="#fff" stroke="#c9d2cc" stroke-width="3"/>
<circle cx="70" cy="100" r="30" fill="${colour}"/><text x="70" y="111" font-size="30" font-family="sans-serif" text-anchor="middle" fill="#fff">${n}</text>
<rect x="146" y="40" width="60" height="10" rx="5" fill="#dfe6e2"/><rect x="146" y="62" width="46" height="10" rx="5" fill="#dfe6e2"/>
<rect x="146" y="${84 + (n % 4) * 18}" width="60" height="16" rx="4" fill="${colour}" opacity="0.8"/>
<text x="286" y="108" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#666">${label}</text></svg>`;
}

/**
 * The keys must match the names the guide page builds, seven for Android and five for iOS; a
 * tutorial that grows needs its count raised in both places.
 */
const steps: Record<string, string> = {};
for (let n = 1; n <= 7; n++) steps[`mine/follow_wechat/step_${n}`] = step(n, 'Android', '#00a74f');
for (let n = 1; n <= 5; n++) steps[`mine/follow_wechat/ios_step_${n}`] = step(n, 'iOS', '#2b8ef0');

registerAssetDrawings({
  ...steps,
  'mine/follow_wechat/banner': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 150"><rect width="375" height="150" fill="#00a74f"/><circle cx="300" cy="75" r="44" fill="#fff" opacity="0.2"/><path d="M280 66a24 20 0 1 1 8 16l-10 6 3-9a20 20 0 0 1-1-13z" fill="#fff"/><rect x="32" y="58" width="170" height="14" rx="7" fill="#fff"/><rect x="32" y="82" width="120" height="10" rx="5" fill="#fff" opacity="0.7"/></svg>`,
  'mine/follow_wechat/bg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 240" preserveAspectRatio="none"><rect width="375" height="240" fill="#e8f6ee"/><rect x="24" y="18" width="130" height="14" rx="7" fill="#00a74f" opacity="0.6"/></svg>`,
  'mine/follow_wechat/placeholder_bg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 160"><rect width="351" height="160" fill="#30453a"/><circle cx="175" cy="80" r="28" fill="#fff" opacity="0.85"/><path d="M166 66l24 14-24 14z" fill="#00a74f"/></svg>`,
});
