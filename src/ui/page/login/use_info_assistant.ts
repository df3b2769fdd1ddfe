import { useReducer, useState } from 'react'
import { InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { usePage } from '@/ui/router/page_context'

/** A form assistant bound to the calling page, its items added once by `build`. */
export function useInfoAssistant(build: (assistant: InfoAssistant) => void): InfoAssistant {
  const page = usePage()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const [assistant] = useState(() => {
    const made = new InfoAssistant()
    build(made)
    return made
  })
  assistant.setupState({ rebuild, close: () => page.close() })
  return assistant
}
