import { type CountyList } from '@/common/entity/county_list'

/** First level of the area data; only its name is ever set, to the empty text. */
export class ProvinceList {
  constructor(
    public proID: unknown = null,
    public proName: string | null = null,
    public proSort: unknown = null,
    public proRemark: unknown = null,
  ) {}

  toJson() {
    return { ProID: this.proID, ProName: this.proName, ProSort: this.proSort, ProRemark: this.proRemark }
  }
}

/** Second level of the area data: no fields, and its list is always empty. */
export class CityList {
  toJson(): Record<string, never> {
    return {}
  }
}

/** The area data of one checkpoint load: the checkpoints of the chosen area under an empty-named province. */
export class AreaDataEntity {
  constructor(
    readonly provinceList: ProvinceList[] = [new ProvinceList(null, '')],
    readonly cityList: CityList[] = [],
    readonly countyList: CountyList[] = [],
  ) {}

  toJson() {
    return {
      ProvinceList: this.provinceList.map((p) => p.toJson()),
      CityList: this.cityList.map((c) => c.toJson()),
      CountyList: this.countyList.map((c) => c.toJson()),
    }
  }
}
