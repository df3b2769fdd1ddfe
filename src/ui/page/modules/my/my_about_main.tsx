import { useRef, useState } from 'react'
import { currentToken } from '@/provider/app_models'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { MyHeadBoxLess } from '@/ui/widgets/my_head_box_less'
import { useFirstFrame } from '@/utils/page_life'
import { MyAboutMainModel } from './model/my_about_main_model'
import { useAppInfo } from './use_app_info'
import { SettingMenu } from './widgets/setting_menu'

/** The about menu: the app's name and version over four rows; each row passes its title and the token held at the tap. */
export default function MyAboutMain({ params }: PageProps) {
  const [title] = useState(() => paramText(params, 'title') ?? '')
  const [model] = useState(() => new MyAboutMainModel())
  const token = useRef('')
  const info = useAppInfo()

  // Read once after the first frame; nobody signed in leaves it empty.
  useFirstFrame(() => {
    token.current = currentToken() ?? ''
  })

  return (
    <SettingMenu
      testId="my_about_main"
      title={title}
      model={model}
      head={
        <MyHeadBoxLess
          testId="my_about_main.head"
          title={info?.name ?? 'AppName'}
          subtitle={info?.version ?? 'AppVersion'}
          imagePath="assets/ic_launcher.png"
          routerPath=""
          imageSize={50}
          isCircle
        />
      }
      tap={{ rule: 'about', token: () => token.current }}
    />
  )
}
