/*
 * Draws the two-row area form with its cancel and confirm buttons, and leaves the rules of the
 * choice to the state object. The model, the state and the form assistant are tied together here:
 * the assistant calls the state's init to describe the rows, and the state loads checkpoints
 * through the same model that ProviderWidget watches. Cancel closes the page without calling the
 * bean's callback.
 */
import { useState } from 'react'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { ProviderWidget } from '@/provider/provider_widget'
import { usePage } from '@/ui/router/page_context'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { AreaSelectorModel } from '../model/area_selector_model'
import { type MultipleLevelsListBean, MultipleLevelsState } from './multiple_levels_state'

/** The area row, the checkpoint row and "取消"/"确定"; the shared spinner stands in while checkpoints load. */
export function MultipleLevelsList({ bean }: { bean: MultipleLevelsListBean }) {
  const page = usePage()
  // The initialiser runs on the first render alone, so redraws keep the loaded checkpoints.
  const [model] = useState(() => new AreaSelectorModel())
  // Takes the bean of the first render; a different bean passed later has no effect while the
  // component stays mounted.
  const [state] = useState(() => new MultipleLevelsState(bean, model))
  const assistant = useInfoAssistant((form) => state.init(form))
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.setSuccess()}
      builder={() => (
        <div data-testid="multiple_levels_list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {assistant.getInfoManager().createWidgets()}
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1 }}>
              <MyButton
                type={ButtonType.button_cancel}
                title="取消"
                enabled
                onClick={() => page.close()}
                testId="multiple_levels_list.cancel"
              />
            </div>
            <div style={{ flex: 1 }}>
              <MyButton
                type={ButtonType.button_ok}
                title="确定"
                enabled
                onClick={() => state.confirm()}
                testId="multiple_levels_list.confirm"
              />
            </div>
          </div>
        </div>
      )}
    />
  )
}
