/*
 * Draws a full-height column from route parameters: a title bar on top and a web frame that takes
 * the remaining height.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import type { PageProps } from '@/ui/router/page_context'
import { chooseWebTarget } from './web_address'
import { WebFrame } from './web_frame'

/** One web address under a plain tool bar. */
export default function WebView({ params }: PageProps) {
  // The initializer runs on the first render only, so later renders keep the first target.
  const [target] = useState(() => chooseWebTarget(params, { title: '', address: '' }))
  return (
    <div data-testid="webview" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={target.title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebFrame address={target.address} testId="webview.frame" />
      </div>
    </div>
  )
}
