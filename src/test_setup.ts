import '@testing-library/jest-dom/vitest'
import 'fake-indexeddb/auto'
import { installAntdRender } from './antd_render'

// antd-mobile's imperative toasts and dialogs render only through a createRoot-based renderer under React 19.
installAntdRender()

// The app's log lines would bury React's act() warnings: each test keeps them and prints them only when it fails.
// A test that reads them spies on console.log (or captureLogLines) itself, which takes over from here.
const print = console.log.bind(console)
beforeEach(({ onTestFailed }) => {
  const lines: unknown[][] = []
  const capture = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args))
  onTestFailed(() => lines.forEach((args) => print(...args)))
  return () => capture.mockRestore()
})
