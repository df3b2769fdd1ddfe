/*
 * Draws a strip with a search box and, on request, a filter button to its right. `canEdit` chooses
 * between a real input, which reports changes and submits, and a static prompt that only reacts to
 * taps. The component keeps no text itself: what is typed lives in the antd-mobile field and
 * leaves through the callbacks. Box and filter button are siblings, so a tap on one does not run
 * the other's handler.
 */
import { SearchBar } from 'antd-mobile'
import { SearchOutline } from 'antd-mobile-icons'
import { log } from '@/utils/log'

const DEFAULT_HINT = '请输入查询条件'
/**
 * Shared by the typed text, the placeholder and the read-only prompt, so both shapes look alike.
 */
const TEXT_COLOUR = 'rgba(0, 0, 0, 0.54)'

type Props = {
  /** Absent or null: "请输入查询条件". */
  hintTxt?: string | null
  canEdit?: boolean
  showFilter?: boolean
  /**
   * Called on submit with the whole text, which may be empty; edits alone go to `onchanged`.
   */
  onSearch?: (text: string) => void
  onchanged?: (text: string) => void
  /**
   * Runs for a tap anywhere in the box, in the editable shape too, since the handler sits on the
   * element around both.
   */
  onClickSearch?: () => void
  onClickFilter?: () => void
}

/** The search strip above a list: an editable field, or with `canEdit` false a tappable prompt. */
export function MySearchBar({
  hintTxt,
  canEdit = true,
  showFilter = false,
  onSearch,
  onchanged,
  onClickSearch,
  onClickFilter,
}: Props) {
  // `??` lets an empty string through as a blank prompt, where `||` would put the default in its
  // place.
  const hint = hintTxt ?? DEFAULT_HINT
  const icon = <SearchOutline style={{ fontSize: 20, color: '#9E9E9E' }} />
  return (
    <div
      data-testid="my_search_bar"
      style={{
        height: 50,
        padding: 4,
        boxSizing: 'border-box',
        background: '#F3F8FC',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="my_search_bar.box"
        onClick={onClickSearch}
        // No long-press selection menu in the field.
        onContextMenu={canEdit ? (event) => event.preventDefault() : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          boxSizing: 'border-box',
          background: '#FFFFFF',
          borderRadius: 4,
          border: '1px solid #F1F1F1',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {canEdit ? (
          <SearchBar
            searchIcon={icon}
            placeholder={hint}
            clearable={false}
            onChange={onchanged}
            onSearch={(text) => {
              // Logged first, so the line is there even if the callback throws.
              log(`submit ${text}`)
              onSearch?.(text)
            }}
            style={{
              flex: 1,
              '--background': '#FFFFFF',
              '--border-radius': '4px',
              '--padding-left': '4px',
              '--placeholder-color': TEXT_COLOUR,
              fontSize: 14,
              color: TEXT_COLOUR,
            }}
          />
        ) : (
          <>
            <span style={{ padding: '0 4px', display: 'flex' }}>{icon}</span>
            <span style={{ fontSize: 14, color: TEXT_COLOUR, textAlign: 'left' }}>{hint}</span>
          </>
        )}
      </div>
      {showFilter && (
        <div
          data-testid="my_search_bar.filter"
          onClick={onClickFilter}
          style={{ marginLeft: 8, display: 'flex', alignItems: 'center' }}
        >
          <div style={{ width: 0.5, height: 20, background: '#000000' }} />
          <span style={{ margin: '0 5px', fontSize: 14, color: '#000000' }}>筛选</span>
          <img
            src={`${import.meta.env.BASE_URL}assets/my/ic_my_user_info.png`}
            width={20}
            height={20}
            alt=""
          />
        </div>
      )}
    </div>
  )
}
