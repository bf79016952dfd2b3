// a laid-out height's rounding, well under a pixel, is no shortfall
const ROUNDING_PX = 0.5;

/**
 * How many of the parts over a list, from the first, the list can scroll past whole, given their heights, the
 * height of all the list holds and its room while every part stands whole. The room grows by as much as the parts
 * gone held, and the list's reach shrinks by as much: only a list that scrolls, with every part whole, twice as far
 * as they are high still comes to them all gone. A part it could pass only in part would stand cut at the list's
 * end, where no wheel takes it further, so it stays whole instead.
 */
export function topPartsPassed(heights: readonly number[], content: number, roomWithPartsWhole: number): number {
  const reach = content - roomWithPartsWhole;
  let passed = 0;
  let above = 0;
  for (const height of heights) {
    above += height;
    if (reach + ROUNDING_PX < 2 * above) break;
    passed += 1;
  }
  return passed;
}
