/** The decelerating ease of one cycle: 1 − (1 − t)². */
export function giftEase(t: number): number {
  return 1 - (1 - t) ** 2;
}

/** Largest swing of the gift, in degrees (π/8). */
export const GIFT_SWING_DEG = 22.5;

/**
 * The gift's angle in degrees at the time t (0 to 1) of its cycle; negative turns anticlockwise.
 * The eased time runs 0 → −22.5° over its first 0.3, over to +22.5° in the next 0.4 and back to 0 in the last 0.3.
 */
export function giftAngle(t: number): number {
  const u = giftEase(t);
  if (u <= 0.3) return (-GIFT_SWING_DEG * u) / 0.3;
  if (u <= 0.7) return -GIFT_SWING_DEG + (2 * GIFT_SWING_DEG * (u - 0.3)) / 0.4;
  return (GIFT_SWING_DEG * (1 - u)) / 0.3;
}

/** The times (0 to 1) at which the swing turns: where the eased time reaches 0.3 and 0.7. */
export const GIFT_TURNS = [1 - Math.sqrt(0.7), 1 - Math.sqrt(0.3)];
