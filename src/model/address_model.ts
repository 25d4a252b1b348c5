/** Ids as the server's address dictionary sends them: numbers or texts. */
export type AddressId = number | string | null;

/** A chosen province, city and county, as the address picker returns it. */
export class AddressModel {
  constructor(
    readonly provinceID: AddressId = null,
    readonly cityID: AddressId = null,
    readonly countyID: AddressId = null,
    readonly provinceName: string = '',
    readonly cityName: string = '',
    readonly countyName: string = '',
  ) {}
}
