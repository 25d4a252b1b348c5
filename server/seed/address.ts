// The address dictionary: provinces, their cities and the cities' counties.

export interface SeedCounty {
  /**
   * Spelled countyID here but countyId in the area of an inquiry (likewise for city and province),
   * so the two shapes need mapping by hand.
   */
  countyID: number;
  countyName: string;
}
/**
 * Counties cannot be null here; only a province can stand for a failed load.
 */
export interface SeedCity {
  cityID: number;
  cityName: string;
  counties: readonly SeedCounty[];
}
export interface SeedProvince {
  provinceID: number;
  provinceName: string;
  /** null: loading this province's cities fails (lets a test see the picker's failure toast). */
  cities: readonly SeedCity[] | null;
}

export const CITY_LOAD_FAILURE = '城市数据加载失败';

/**
 * The ids of 天河区, 南山区 and 西湖区, with their cities and provinces, are repeated as literals in the
 * inquiry seeds, so change both together. Entries are not sorted by id (440106 comes before
 * 440104): find them by id, not position. 测试省 has null cities, so check before iterating.
 */
export const PROVINCES: readonly SeedProvince[] = [
  {
    provinceID: 440000,
    provinceName: '广东省',
    cities: [
      {
        cityID: 440100,
        cityName: '广州市',
        counties: [
          { countyID: 440106, countyName: '天河区' },
          { countyID: 440104, countyName: '越秀区' },
          { countyID: 440105, countyName: '海珠区' },
        ],
      },
      {
        cityID: 440300,
        cityName: '深圳市',
        counties: [
          { countyID: 440304, countyName: '福田区' },
          { countyID: 440305, countyName: '南山区' },
        ],
      },
    ],
  },
  {
    provinceID: 330000,
    provinceName: '浙江省',
    cities: [
      {
        cityID: 330100,
        cityName: '杭州市',
        counties: [
          { countyID: 330106, countyName: '西湖区' },
          { countyID: 330102, countyName: '上城区' },
        ],
      },
      {
        cityID: 330200,
        cityName: '宁波市',
        counties: [
          { countyID: 330203, countyName: '海曙区' },
          { countyID: 330212, countyName: '鄞州区' },
        ],
      },
    ],
  },
  { provinceID: 990000, provinceName: '测试省', cities: null },
];
