import { type KaDianData } from './ka_dian_data'

/** One checkpoint of an area as the area form and the checkpoint search hold it. */
export class CountyList {
  constructor(
    public id: string | null = null,
    public disName: string | null = null,
    /** Never set by the app; written as null. */
    public cityID: unknown = null,
    /** Never set by the app; written as null. */
    public disSort: unknown = null,
  ) {}

  static fromKaDian(checkpoint: KaDianData): CountyList {
    return new CountyList(checkpoint.id, checkpoint.name)
  }

  toJson(): { Id: string | null; DisName: string | null; CityID: unknown; DisSort: unknown } {
    return { Id: this.id, DisName: this.disName, CityID: this.cityID, DisSort: this.disSort }
  }
}
