import { useRef, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { ProviderWidget } from '@/provider/provider_widget'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshListContent } from '@/ui/widgets/common/refresh_content'
import { MyHeadBoxLess } from '@/ui/widgets/my_head_box_less'
import { MySettingItem } from '@/ui/widgets/my_setting_item'
import { useFirstFrame } from '@/utils/page_life'
import { MyAboutMainModel } from './model/my_about_main_model'
import { useAppInfo } from './use_app_info'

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
    <div data-testid="my_about_main" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.setSuccess()}
          builder={(m) => (
            <RefreshListContent
              isOnRefresh={false}
              isOnLoad={false}
              itemCount={m.items.length}
              headerChild={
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
              buildItem={(i) => (
                <MySettingItem
                  item={m.items[i]!}
                  tap={{ rule: 'about', token: () => token.current }}
                  testId={`my_about_main.row.${i}`}
                />
              )}
            />
          )}
        />
      </div>
    </div>
  )
}
