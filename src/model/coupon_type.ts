/** The kind of a coupon, as an integer code; sent and read under the field `couponType`. */
export class CouponType {
  /** A fixed reduction once the purchase reaches a threshold. */
  static readonly fullReduction = 1;
  /** A percentage discount. */
  static readonly discount = 2;
  /** The field that carries the code in the coupon-rule requests and records. */
  static readonly field = 'couponType';
  /** Every code, in the order the choices show them. */
  static readonly values: readonly number[] = [CouponType.fullReduction, CouponType.discount];

  private static readonly _labels: Record<number, [string, string]> = {
    [CouponType.fullReduction]: ['满减券', '满减'],
    [CouponType.discount]: ['折扣券', '折扣'],
  };

  /** "满减券" or "折扣券"; "" for any other code. */
  static label(code: number): string {
    return CouponType._labels[code]?.[0] ?? '';
  }

  /** "满减" or "折扣" (the rule list's filter tabs); "" for any other code. */
  static shortLabel(code: number): string {
    return CouponType._labels[code]?.[1] ?? '';
  }
}
