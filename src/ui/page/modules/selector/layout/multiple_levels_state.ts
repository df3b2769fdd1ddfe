import { type CountyList } from '@/common/entity/county_list'
import { ViewState } from '@/provider/view_state'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { log } from '@/utils/log'
import { withoutPointZero } from '@/utils/number_text'
import { ToastUtils } from '@/utils/toast_utils'
import { valueText } from '@/utils/value_utils'
import { type AreaDataEntity } from '../entity/area_data_entity'
import { type AreaSelectorModel } from '../model/area_selector_model'

export const PERMIT_SEARCH = '/pneumonia/permit/search'

/** Area id, checkpoint id, area name, checkpoint name. */
export type SureCallback = (cityId: string, countyId: string, cityName: string, countyName: string) => void

/** The form's configuration; the form reads only `sure`. */
export interface MultipleLevelsListBean {
  areaData?: AreaDataEntity
  title: string
  promptText: string
  sure?: SureCallback
}

const AREA = 'YQ_Area'
const CHECKPOINT = 'kdxz'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The two-level choice: an area from the dictionary, then one of its checkpoints from the search page. */
export class MultipleLevelsState {
  private areaId: string | undefined
  private areaName: string | undefined
  private areaData: AreaDataEntity | undefined
  /** Handed to the search page and refilled in place, so the page always lists the current checkpoints. */
  private readonly countyList: CountyList[] = []
  private assistant: InfoAssistant | undefined

  constructor(
    private readonly bean: MultipleLevelsListBean,
    private readonly model: AreaSelectorModel,
  ) {
    this.areaData = bean.areaData
  }

  init(assistant: InfoAssistant): void {
    this.assistant = assistant
    assistant.setTitle('quyu', '区域')
    assistant.setChooseDictionary(AREA, '选择区域', {
      dictionaryKey: '卡点区域',
      callback: (answer) => this.areaStep(answer),
    })
    assistant.setTitle('kadian', '卡点')
    assistant.setChoose(CHECKPOINT, '卡点选择', {
      placehold: '请先选择区域',
      callback: () =>
        void goToByParams(PERMIT_SEARCH, this.returnParams(), (answer) => this.checkpointStep(answer)),
    })
  }

  returnParams(): RouteParams {
    return { kadianlist: this.countyList }
  }

  /** "确定": the whole choice to the bean's callback, or a toast while any part of it is missing. */
  confirm(): void {
    const manager = this.manager()
    const countyId = textOf(manager.getInfoEntityDictionaryValue(CHECKPOINT))
    const countyName = textOf(manager.getInfoEntityValue(CHECKPOINT))
    if (this.areaId && this.areaName && countyId && countyName)
      this.bean.sure?.(this.areaId, countyId, this.areaName, countyName)
    else ToastUtils.toast('数据未完全填写')
  }

  /** The dictionary's answer, after the form kit has shown its name and kept its id. */
  private areaStep(answer: RouteParams): void {
    log(`area answer: ${Object.keys(answer).join(',')}`)
    const manager = this.manager()
    if (!('id' in answer)) {
      log(`area id: ${this.areaId ?? 'null'}`)
      manager.setInfoEntityDictionaryValue(AREA, this.areaId ?? null)
      manager.setInfoEntityValue(AREA, this.areaName ?? null)
      return
    }
    log('回调')
    const areaId = withoutPointZero(valueText(answer.id))
    // A checkpoint of another area would be answered with this area's id.
    if (areaId !== this.areaId) {
      manager.setInfoEntityValue(CHECKPOINT, null)
      manager.setInfoEntityDictionaryValue(CHECKPOINT, null)
    }
    this.areaId = areaId
    this.areaName = typeof answer.name === 'string' ? answer.name : undefined
    void this.model.loadListFroCloudArea(areaId).then(() => this.onLoaded())
    manager.setInfoEntityDictionaryValue(AREA, areaId)
    this.onChangeData()
  }

  /** The search page's answer: {"index": i} in the list it was handed; its back arrow blanks the row. */
  private checkpointStep(answer: RouteParams | undefined): void {
    if (!answer) return
    const manager = this.manager()
    if (!('index' in answer)) {
      this.rebuild(() => manager.setInfoEntityValue(CHECKPOINT, null))
      return
    }
    const index = answer.index
    const checkpoint = typeof index === 'number' ? this.areaData?.countyList[index] : undefined
    if (!checkpoint) return
    this.rebuild(() => {
      manager.setInfoEntityDictionaryValue(CHECKPOINT, checkpoint.id)
      manager.setInfoEntityValue(CHECKPOINT, checkpoint.disName)
    })
  }

  private onLoaded(): void {
    if (this.model.viewState !== ViewState.success) return
    this.areaData = this.model.areaDataEntity
    this.onChangeData()
  }

  private onChangeData(): void {
    this.countyList.length = 0
    this.countyList.push(...(this.areaData?.countyList ?? []))
  }

  private manager() {
    if (!this.assistant) throw new Error('the area form is not set up')
    return this.assistant.getInfoManager()
  }

  private rebuild(change: () => void): void {
    change()
    this.assistant?.state?.rebuild()
  }
}
