import type { AddressModel } from '../../model/address_model';
import { valueText } from '../../widgets/value_text';

/** The amount bands, left to right: label and the bounds sent for it ("" leaves a bound open). */
export const AMOUNT_CHIPS: readonly { label: string; min: string; max: string }[] = [
  { label: '全部', min: '', max: '' },
  { label: '￥3000+', min: '3000', max: '' },
  { label: '￥900-3000', min: '900', max: '3000' },
  { label: '￥900以下', min: '', max: '900' },
];

/** What the filter form holds; null stands for a choice not made. */
export interface OrderFilterForm {
  provinceId: string | null;
  cityId: string | null;
  countyId: string | null;
  orderNo: string;
  custName: string;
  payStartTime: string | null;
  payEndTime: string | null;
  amountIndex: number;
  teamId: string | null;
}

export const EMPTY_FILTER_FORM: OrderFilterForm = {
  provinceId: null,
  cityId: null,
  countyId: null,
  orderNo: '',
  custName: '',
  payStartTime: null,
  payEndTime: null,
  amountIndex: 0,
  teamId: null,
};

/** The chosen region as the form keeps it: the names joined by single spaces, the ids as decimal text. */
export function regionOf(address: AddressModel): {
  address: string;
  provinceId: string;
  cityId: string;
  countyId: string;
} {
  return {
    address: [address.provinceName, address.cityName, address.countyName].map(valueText).join(' '),
    provinceId: valueText(address.provinceID),
    cityId: valueText(address.cityID),
    countyId: valueText(address.countyID),
  };
}

/** The filter handed back to the order list: ten texts in this key order, "" for anything unset. */
export function orderFilterResult(form: OrderFilterForm): Record<string, string> {
  const chip = AMOUNT_CHIPS[form.amountIndex] ?? AMOUNT_CHIPS[0];
  return {
    provinceId: form.provinceId ?? '',
    cityId: form.cityId ?? '',
    countyId: form.countyId ?? '',
    orderNo: form.orderNo,
    custName: form.custName,
    payStartTime: form.payStartTime ?? '',
    payEndTime: form.payEndTime ?? '',
    minTotalAmount: chip.min,
    maxTotalAmount: chip.max,
    teamIds: form.teamId ?? '',
  };
}
