/*
 * Draws a centred column of round avatar, title and subtitle, with no state of its own. Only the
 * avatar takes taps: it hands `routerPath` and `routerParams` to `openHeadRoute`. The picture
 * source goes through `ImageUtils.getIconProvider`, which falls back to the launcher icon.
 */
import { type RouteParams } from '@/ui/router/my_router_option'
import { ImageUtils } from '@/utils/image_utils'
import { openHeadRoute } from './my_head_box_less'

type Props = {
  /**
   * Null, undefined and an empty text all draw an empty line, here and for `subtitle`.
   */
  title?: string | null
  subtitle?: string | null
  /** An asset path, a web address, or empty for the launcher icon. */
  imagePath: string
  routerPath: string
  routerParams?: RouteParams
  testId?: string
}

/** The circular-avatar header of the personal tab. */
export function MyStatelessHeadBox({
  title,
  subtitle,
  imagePath,
  routerPath,
  routerParams,
  testId = 'my_stateless_head_box',
}: Props) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        data-testid={`${testId}.avatar`}
        onClick={() => openHeadRoute(routerPath, routerParams)}
        src={ImageUtils.getIconProvider(imagePath)}
        width={100}
        height={100}
        alt=""
        style={{ borderRadius: '50%', background: '#FFFFFF', objectFit: 'cover' }}
      />
      <div style={{ height: 10 }} />
      <div style={{ color: '#FFFFFF', fontSize: 18 }}>{title || ''}</div>
      <div style={{ color: '#FFFFFF', fontSize: 12 }}>{subtitle || ''}</div>
    </div>
  )
}
