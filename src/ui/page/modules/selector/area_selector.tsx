/*
 * Shows the area form and turns its confirmation into the answer of the page. The model is marked
 * successful as soon as it is ready, so the form is drawn before any area is chosen; the form then
 * works on the model's area data.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ProviderWidget } from '@/provider/provider_widget'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { pageFrame } from '@/ui/widgets/page_frame'
import { MultipleLevelsList } from './layout/multiple_levels_list'
import { type SureCallback } from './layout/multiple_levels_state'
import { AreaSelectorModel } from './model/area_selector_model'

/** Asks for an area and one of its checkpoints; closes with their ids and names. */
export default function AreaSelector(_props: PageProps) {
  const page = usePage()
  // Created once per page: a new model on each draw would drop the loaded checkpoints.
  const [model] = useState(() => new AreaSelectorModel())
  const sure: SureCallback = (cityId, countyId, cityName, countyName) =>
    page.close({ cityId, countyId, cityName, countyName })
  return (
    <div data-testid="area_selector" style={pageFrame}>
      <MyToolBar title="地区选择" />
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.setSuccess()}
        builder={(m) => (
          <MultipleLevelsList
            bean={{ areaData: m.areaDataEntity, title: '地区选择', promptText: '', sure }}
          />
        )}
      />
    </div>
  )
}
