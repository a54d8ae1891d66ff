/** The vertical step that goes with a horizontal one, so that gaps look even on tall screens. */
export function getAsymmetricSpacingLesserThan(horizontal: number): number {
  return (horizontal * 1.41) / 2;
}

export const NONE_SPACING = 0;

export const TINY_H_SPACING = 4.5;
export const SMALL_H_SPACING = 9;
export const MEDIUM_H_SPACING = 18;
export const LARGE_H_SPACING = 36;
export const HUGE_H_SPACING = 72;

export const TINY_V_SPACING = getAsymmetricSpacingLesserThan(TINY_H_SPACING);
export const SMALL_V_SPACING = getAsymmetricSpacingLesserThan(SMALL_H_SPACING);
export const MEDIUM_V_SPACING = getAsymmetricSpacingLesserThan(MEDIUM_H_SPACING);
export const LARGE_V_SPACING = getAsymmetricSpacingLesserThan(LARGE_H_SPACING);
export const HUGE_V_SPACING = getAsymmetricSpacingLesserThan(HUGE_H_SPACING);
