/**
 * Android's conversion of sp to dp at a font scale, as TypedValue.applyDimension does it since
 * Android 14: at 1.05 and above through the lookup tables of FontScaleConverterFactory.java (large
 * text grows less than small text), below that linearly. Only the scales the pictures use are here.
 */
const SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const CURVES: Readonly<Record<number, readonly number[]>> = {
  2: [16, 20, 24, 26, 30, 34, 36, 38, 100],
};

export function spToDp(sp: number, scale: number): number {
  if (scale < 1.05) return sp * scale;
  const dp = CURVES[scale];
  if (!dp) throw new Error(`no Android font-scale curve for ${scale} here`);
  const size = Math.abs(sp);
  const above = SP.findIndex((from) => from >= size);
  let result: number;
  if (above === -1) {
    // Past the table: the last pair's ratio (FontScaleConverterImpl.lookupAndInterpolate).
    result = size * (dp[dp.length - 1]! / SP[SP.length - 1]!);
  } else {
    const [fromSp, fromDp] = above === 0 ? [0, 0] : [SP[above - 1]!, dp[above - 1]!];
    const [toSp, toDp] = [SP[above]!, dp[above]!];
    result = fromDp + ((size - fromSp) / (toSp - fromSp)) * (toDp - fromDp);
  }
  return Math.sign(sp) * result;
}
