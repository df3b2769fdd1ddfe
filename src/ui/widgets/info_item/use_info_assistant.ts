import { useReducer, useState } from 'react'
import { usePage } from '@/ui/router/page_context'
import { InfoAssistant } from './info_assistant'

/**
 * The form assistant of the calling page: made once, its items added once by `build`, bound to the page so that
 * its changes redraw the page and a successful submission closes it.
 */
export function useInfoAssistant(
  build: (assistant: InfoAssistant) => void,
  options?: ConstructorParameters<typeof InfoAssistant>[0],
): InfoAssistant {
  const page = usePage()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const [assistant] = useState(() => {
    const made = new InfoAssistant(options)
    build(made)
    return made
  })
  assistant.setupState({ rebuild, close: () => page.close() })
  return assistant
}
