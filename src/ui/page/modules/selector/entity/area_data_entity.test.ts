/*
 * Checks the JSON of one load: a new entity already holds its empty-named province, and the
 * checkpoints are pushed into its existing list.
 */
import { CountyList } from '@/common/entity/county_list'
import { AreaDataEntity } from './area_data_entity'

it('writes a load of one area as one empty-named province, no city and its checkpoints, unset values as null', () => {
  const data = new AreaDataEntity()
  data.countyList.push(new CountyList('k-1', '人民路卡点'))
  expect(data.toJson()).toEqual({
    ProvinceList: [{ ProID: null, ProName: '', ProSort: null, ProRemark: null }],
    CityList: [],
    CountyList: [{ Id: 'k-1', DisName: '人民路卡点', CityID: null, DisSort: null }],
  })
})
