import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { ImageUtils } from '@/utils/image_utils'

type Props = {
  title: string
  subtitle: string
  imagePath: string
  /** Opened by a tap on the picture; empty for none. */
  routerPath: string
  routerParams?: RouteParams
  /** Radius of a circular picture, or the side of a square one. */
  imageSize: number
  isCircle: boolean
  testId?: string
}

export function openHeadRoute(routerPath: string, routerParams?: RouteParams): void {
  if (routerPath === '') return
  void goTo(new MyRouterOption(routerPath, routerParams))
}

/** The picture-and-title header of the login, about and security pages. */
export function MyHeadBoxLess({
  title,
  subtitle,
  imagePath,
  routerPath,
  routerParams,
  imageSize,
  isCircle,
  testId = 'my_head_box_less',
}: Props) {
  const side = isCircle ? imageSize * 2 : imageSize
  return (
    <div
      data-testid={testId}
      style={{
        background: '#FFFFFF',
        width: '100%',
        height: 200,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      <div
        data-testid={`${testId}.picture`}
        onClick={() => openHeadRoute(routerPath, routerParams)}
        style={{
          border: '2px solid #FFFFFF',
          // The rounded border frames the picture without clipping it: a square picture keeps its corners.
          borderRadius: 80,
          display: 'flex',
          background: isCircle ? '#FFFFFF' : undefined,
        }}
      >
        <img
          src={isCircle ? ImageUtils.getIconProvider(imagePath) : imagePath}
          width={side}
          height={side}
          alt=""
          style={{ borderRadius: isCircle ? '50%' : undefined, objectFit: 'cover' }}
        />
      </div>
      <div style={{ color: '#000000', fontSize: 20 }}>{title}</div>
      <div style={{ color: 'rgba(0, 0, 0, 0.45)', fontSize: 16 }}>{subtitle}</div>
    </div>
  )
}
