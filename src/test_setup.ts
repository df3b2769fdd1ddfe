import '@testing-library/jest-dom/vitest'
import 'fake-indexeddb/auto'
import { installAntdRender } from './antd_render'

// antd-mobile's imperative toasts and dialogs render only through a createRoot-based renderer under React 19.
installAntdRender()
