/*
 * Lets one checkpoint be chosen and passes its id on to the registration page. The picker's answer
 * and the text made from it are kept in one state value, so the text on screen belongs to the
 * answer that is saved. Choosing replaces or clears that value, and saving reads it without
 * changing it. The model is refreshed when the provider widget reports it ready, but the choice
 * itself does not go through it.
 */
import { useState } from 'react'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ProviderWidget } from '@/provider/provider_widget'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { assetUrl } from '@/utils/image_utils'
import { log } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { PermitModel } from './model/permit_model'
import { checkpointText } from './permit_form_rules'

const textStyle = { fontSize: 14, color: '#506AA7' } as const

/** "卡点区域选择": a staff member picks an area and a checkpoint, then registers residents for it. */
export default function PermitAreaSelector(_props: PageProps) {
  // The initialiser runs when the page mounts, so a render after a new choice keeps the same model
  // instead of building another.
  const [model] = useState(() => new PermitModel())
  const [choice, setChoice] = useState<{ answer: RouteParams; text: string } | undefined>()

  const choose = () =>
    void goToByParams('/area/selector', {}, (answer) => {
      // A text of null means that one of the two names is missing. Such an answer, like no answer
      // at all, clears an earlier choice: { cityName: '城关区' } alone brings back "未选择", and saving
      // then only shows the toast.
      const text = answer ? checkpointText(answer) : null
      setChoice(answer && text !== null ? { answer, text } : undefined)
    })

  const save = () => {
    if (!choice) {
      ToastUtils.toast('未选择卡点')
      return
    }
    const countyId = choice.answer.countyId
    // The names were checked when the answer came, the id was not, and a route value need not be
    // text. An id that is no string is handed on as '', so the registration route gets a "kdid" in
    // either case.
    const kdid = typeof countyId === 'string' ? countyId : ''
    void goToByParams('/pneumonia/permit/log/in', { kdid })
    log(`kdid:${kdid}`)
  }

  return (
    <div data-testid="permit_area_selector" style={pageFrame}>
      <MyToolBar
        title="卡点区域选择"
        actionsList={[
          <button
            key="save"
            type="button"
            data-testid="permit_area_selector.save"
            onClick={save}
            style={{ border: 'none', background: 'none', padding: 12, fontSize: 16 }}
          >
            保存
          </button>,
        ]}
      />
      <div style={{ ...pageBody, overflowY: 'auto' }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.onRefreshData()}
          builder={() => (
            <>
              <div style={{ display: 'flex', alignItems: 'center', padding: '8px 10px' }}>
                <img
                  src={assetUrl('assets/bg_main_title_flag.png')}
                  alt=""
                  style={{ width: 10, height: 18 }}
                />
                <span style={{ marginLeft: 2, ...textStyle }}>请选择区域</span>
              </div>
              <div
                data-testid="permit_area_selector.choice"
                style={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {choice?.text ?? '未选择'}
              </div>
              <MyButton
                type={ButtonType.button_ok}
                title="选择区域"
                enabled
                onClick={choose}
                testId="permit_area_selector.choose"
              />
            </>
          )}
        />
      </div>
    </div>
  )
}
