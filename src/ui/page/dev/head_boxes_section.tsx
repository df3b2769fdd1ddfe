/*
 * This section shows two head boxes, a square one with an image and a round one without an image
 * path, followed by a line of text wider than its box. It holds no state; the coloured backgrounds
 * around the second box and the marquee are set here by the wrapping elements.
 */
import { MarqueeText } from '@/ui/widgets/marquee_text'
import { MyHeadBoxLess } from '@/ui/widgets/my_head_box_less'
import { MyStatelessHeadBox } from '@/ui/widgets/my_stateless_head_box'
import { KitBlock } from './kit_section'

/** Both head boxes and the marquee line. */
export function HeadBoxesSection() {
  return (
    <section data-testid="kit.head_boxes">
      <KitBlock title="方形头部">
        <MyHeadBoxLess
          title="我爱Velmora(群众端)"
          subtitle=""
          imagePath="assets/ic_launcher.png"
          routerPath=""
          imageSize={100}
          isCircle={false}
        />
      </KitBlock>
      <KitBlock title="圆形头部">
        <div style={{ background: '#1392E4', padding: 16 }}>
          <MyStatelessHeadBox title="未登录" subtitle="请单击头像进行登录" imagePath="" routerPath="" />
        </div>
      </KitBlock>
      <KitBlock title="跑马灯（可拖动）">
        <div style={{ width: '90%', background: 'rgba(0, 0, 0, 0.5)', color: '#FFFFFF', padding: 6 }}>
          <MarqueeText
            text={<span>这是一条很长很长的横幅标题，比屏幕还要宽，用户可以左右拖动查看全部文字内容</span>}
          />
        </div>
      </KitBlock>
    </section>
  )
}
