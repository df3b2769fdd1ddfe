import { PlainBar } from '@/ui/not_found/plain_bar'
import type { PageModule } from './route_table'

/** Stands in for a page that is not built yet; its title is the page's class name. */
export function placeholder(clazz: string): () => Promise<PageModule> {
  function PlaceholderPage() {
    return (
      <div data-testid={`placeholder.${clazz}`} style={{ height: '100%', background: '#FFFFFF' }}>
        <PlainBar title={clazz} />
      </div>
    )
  }
  const page: PageModule = { default: PlaceholderPage }
  return () => Promise.resolve(page)
}
