import type { JsonRecord } from '../../../request/reply_reader';
import { isSet, shown, textOr } from '../after_sale_detail';

/** A row of a confirmation dialog: title and value, the value red where it must stand out. */
export interface DialogRow {
  title: string;
  value: string;
  red?: boolean;
}

const absent = (v: unknown) => v === null || v === undefined;

/** "" when absent, "是" when exactly true, "否" otherwise. */
function yesNoOrEmpty(v: unknown): string {
  if (absent(v)) return '';
  return v === true ? '是' : '否';
}

/** The verdict's "是否符合平台规则：": empty when the verdict does not say. */
export function exchangeConfirmRules(verdict: JsonRecord): string {
  return yesNoOrEmpty(verdict.conformRules);
}

/** The eleven rows of the pass confirmation. */
export function exchangePassRows(detail: JsonRecord, verdict: JsonRecord): DialogRow[] {
  const over = detail.hasOverOriginPurchasePrice;
  return [
    { title: '是否符合平台规则：', value: exchangeConfirmRules(verdict) },
    { title: '处理建议：', value: shown(verdict.dealAdvise), red: true },
    { title: '外包装：', value: shown(verdict.outPackage) },
    { title: '内包装：', value: shown(verdict.innerPackage) },
    { title: '标签：', value: shown(verdict.label) },
    { title: '实物：', value: shown(verdict.realThing) },
    { title: '品质是否更新：', value: yesNoOrEmpty(verdict.changedFactoryType) },
    { title: '配件编码是否更新：', value: yesNoOrEmpty(verdict.changedPartsCode) },
    { title: '是否有库存：', value: verdict.haveGoods === true ? '是' : '否' },
    { title: '订货天数：', value: shown(verdict.bookGoodsDays) },
    {
      title: '是否高于原销售价：',
      value: absent(over) || typeof over === 'boolean' ? '' : Number(over) > 0 ? '是' : '否',
    },
  ];
}

/** "销售单价：" with the nail-box fee the price holds. */
export function exchangeUnitPrice(detail: JsonRecord): string {
  const nail = isSet(detail.needNailBox) ? `（含钉箱费：￥${textOr(detail.nailBoxPrice, '0')}）` : '';
  return `${shown(detail.unitPrice)}${nail}`;
}
