import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { Navigator } from '@/ui/router/navigator'

/** The root component: antd-mobile's Chinese texts around the page stack. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator />
    </ConfigProvider>
  )
}
