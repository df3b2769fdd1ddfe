/*
 * Loads a pass for the person and checkpoint named in the route and draws it as a card. The
 * provider widget starts the load once the model is ready, and its builder turns the model's pass
 * into a card. The clock is read each time the builder runs, so scan time and expiry colour belong
 * to that moment and no timer here renews them.
 */
import dayjs from 'dayjs'
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { ProviderWidget } from '@/provider/provider_widget'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { PermitDisplayModel } from './model/permit_display_model'
import { passCard } from './permit_display_rules'
import { PassCardView } from './widgets/pass_card_view'

/** "通行证显示": a resident's pass as the server decides it, drawn at the moment the reply arrived. */
export default function PermitDisplay({ params }: PageProps) {
  // Token and route values are read when the page mounts; later ones do not reach this model.
  const [model] = useState(
    () =>
      new PermitDisplayModel({
        token: currentToken() ?? '',
        name: paramText(params, 'name'),
        idCard: paramText(params, 'idCard'),
        pointId: paramText(params, 'pointId'),
      }),
  )
  return (
    <div data-testid="permit_display" style={pageFrame}>
      <MyToolBar title="通行证显示" />
      <div style={pageBody}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.loadData()}
          builder={(m) => <PassCardView card={passCard(m.permit, dayjs())} />}
        />
      </div>
    </div>
  )
}
