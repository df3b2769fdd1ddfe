/*
 * Lays out one row of the staff list from a bean that joins the record, its index and the tap
 * handler. The page builds the bean while rendering and the panel only reads it, so neither keeps
 * state. The row does not judge the number: it passes it on as it came, absent or empty, and
 * leaves the decision to the handler.
 */
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import { getIcon } from '@/ui/widgets/menu/menu_rules'
import { assetUrl } from '@/utils/image_utils'
import { type GridPersonListEntityValue } from '../entity/gridperson_list_entity'
import { DEFAULT_HEAD } from './bottom_button_item'

/** The model of one staff row: its record, its place in the list and what a tap hands the number to. */
export class GridPersonListItemBean {
  /**
   * The parameters declare the fields themselves; without a handler a tap does nothing.
   */
  constructor(
    readonly value: GridPersonListEntityValue,
    readonly onTap: (mobile: string | null | undefined) => void = () => {},
    readonly index: number = 0,
  ) {}
}

type Props = { height: number; bean: GridPersonListItemBean }

/**
 * The factors 1, 2, 1 and 1 share the row in fifths: 400 pixels inside the border give 80, 160, 80
 * and 80. The zero minWidth lets a long name be clipped instead of widening its column.
 */
const column = (flex: number) =>
  ({ flex, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }) as const

/** A staff row: photo, name over number, and the phone picture; a tap anywhere hands the number on. */
export function GridPersonListItemPanel({ height, bean }: Props) {
  const { value, onTap, index } = bean
  // "未知" stands in for an absent number only; an empty one shows as empty.
  return (
    <div
      data-testid={`grid_person_list.rows.${index}`}
      role="button"
      tabIndex={0}
      onClick={() => onTap(value.UserMobile)}
      style={{
        height,
        display: 'flex',
        background: '#FFFFFF',
        border: '1px solid #EEEEEE',
        marginTop: 2,
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...column(1), alignItems: 'center' }}>
        <div
          style={{ width: 48, height: 48, borderRadius: '50%', background: '#FFFFFF', overflow: 'hidden' }}
        >
          <MenuIcon source={getIcon(value.UserPhoto, DEFAULT_HEAD)} size={48} round />
        </div>
      </div>
      <div style={column(2)}>
        <div style={{ marginTop: 5, overflow: 'hidden', whiteSpace: 'nowrap' }}>{value.UserName ?? ''}</div>
        <div data-testid={`grid_person_list.rows.${index}.mobile`} style={{ marginTop: 5, color: '#666666' }}>
          {value.UserMobile ?? '未知'}
        </div>
      </div>
      <div style={column(1)} />
      <div style={{ ...column(1), alignItems: 'center' }}>
        <img src={assetUrl('assets/phone/icon_phone_orange.png')} alt="" height={48} width={48} />
      </div>
    </div>
  )
}
