import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'
import { rootErrorHooks } from '@/utils/error_scope'

const roots = new WeakMap<Element | DocumentFragment, Root>()

/** antd-mobile's imperative toasts and dialogs render through this under React 19: a root per container. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container)
    if (!root) {
      root = createRoot(container, rootErrorHooks)
      roots.set(container, root)
    }
    root.render(node)
    const mounted = root
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0))
      mounted.unmount()
      roots.delete(container)
    }
  })
}
