const PLATFORM_MODES: ReadonlySet<number> = new Set([1, 2, 3, 6]);
const SUPPLIER_MODES: ReadonlySet<number> = new Set([7, 8, 9, 10, 11]);

export class ZemoUtil {
  /** The label of a contact button for a line of the given trade mode. */
  static generateZemoText(tradeMode: number | null | undefined, supplier: string | null | undefined): string {
    if (tradeMode === null || tradeMode === undefined) return '联系客服';
    if (PLATFORM_MODES.has(tradeMode)) return '穆伦达';
    if (SUPPLIER_MODES.has(tradeMode)) return supplier ?? '联系供应商';
    return '联系客服';
  }
}
