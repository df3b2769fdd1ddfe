import { useState } from 'react'
import { isWebAddress } from './web_address'

/** What a page can do with its frame. A cross-origin frame reports only its loads, not where it went. */
export interface WebFrameController {
  /** Loads the page's address again (a frame's own current address cannot be read). */
  reload(): void
  /** One step back in the frame: its navigations are entries of the window's history. */
  goBack(): void
}

type Props = {
  address: string
  testId: string
  onController?(controller: WebFrameController): void
  /** Every finished load of the frame, the first one being the page's address. */
  onLoad?(loadCount: number): void
}

/** Scripts of the framed page run in its own origin, never the app's: same-origin framing would lift the sandbox. */
function sandboxFor(address: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  return new URL(address).origin === window.location.origin ? base : `${base} allow-same-origin`
}

/** A sandboxed frame for an http(s) address, sent without referrer; any other address leaves the body empty. */
export function WebFrame({ address, testId, onController, onLoad }: Props) {
  const [generation, setGeneration] = useState(0)
  const [loads, setLoads] = useState(0)
  if (!isWebAddress(address)) return <div data-testid={`${testId}.empty`} style={{ height: '100%' }} />
  return (
    <iframe
      key={generation}
      data-testid={testId}
      title={testId}
      src={address}
      sandbox={sandboxFor(address)}
      referrerPolicy="no-referrer"
      allow=""
      ref={(frame) => {
        if (frame && onController)
          onController({
            reload: () => (setLoads(0), setGeneration((g) => g + 1)),
            goBack: () => window.history.back(),
          })
      }}
      onLoad={() => {
        const count = loads + 1
        setLoads(count)
        onLoad?.(count)
      }}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  )
}
