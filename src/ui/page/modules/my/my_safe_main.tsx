/*
 * Renders the phone-security menu by handing a title, a header, a model and a tap rule to the
 * shared menu widget. The title, the row map and the model are each fixed at the first render, so
 * later renders reuse them even if the parameters change.
 */
import { useState } from 'react'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { MyHeadBoxLess } from '@/ui/widgets/my_head_box_less'
import { MySafeMainModel } from './model/my_safe_main_model'
import { SettingMenu } from './widgets/setting_menu'

/** The phone-security menu; each row opens with this page's own map, its "title" set to the row's. */
export default function MySafeMain({ params }: PageProps) {
  const [title] = useState(() => paramText(params, 'title') ?? '')
  const [rowParams] = useState(() => params ?? {})
  // The initializer form creates the model once; a plain call here would build a new one on every
  // render.
  const [model] = useState(() => new MySafeMainModel())
  return (
    <SettingMenu
      testId="my_safe_main"
      title={title}
      model={model}
      head={
        <MyHeadBoxLess
          testId="my_safe_main.head"
          title="手机安全"
          subtitle=""
          imagePath="assets/ic_launcher.png"
          routerPath=""
          imageSize={50}
          isCircle
        />
      }
      tap={{ rule: 'security', params: rowParams }}
    />
  )
}
