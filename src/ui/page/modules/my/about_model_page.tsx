import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ProviderWidget } from '@/provider/provider_widget'
import { type RouteParams } from '@/ui/router/my_router_option'
import { paramText } from '@/ui/router/route_params'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { AboutText } from './about_text'
import { type AboutValue } from './entity/about_info_entity'
import { MyAboutModel } from './model/my_about_model'

type Props = {
  params: RouteParams | undefined
  /** The text this page shows of the about record, "" when there is none. */
  text: (record: AboutValue | null | undefined) => string
  onLinkTap?: (href: string) => void
  customTag?: (element: HTMLElement) => void
  testId: string
}

/**
 * The history, service and company pages: the spinner while loading or failed, else the text under a pull that
 * loads it again.
 */
export function AboutModelPage({ params, text, onLinkTap, customTag, testId }: Props) {
  const [{ title, token }] = useState(() => ({
    title: paramText(params, 'title') ?? '',
    token: paramText(params, 'token') ?? '',
  }))
  const [model] = useState(() => new MyAboutModel(token))
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.loadData()}
          builder={(m) => (
            <RefreshContent isOnRefresh onRefresh={() => void m.loadData()} testId={`${testId}.refresh`}>
              <AboutText
                html={text(m.reply?.Value)}
                onLinkTap={onLinkTap}
                customTag={customTag}
                testId={`${testId}.text`}
              />
            </RefreshContent>
          )}
        />
      </div>
    </div>
  )
}
