/*
 * This section feeds a few fixed records to a table with column toggles.
 */
import { JsonTable } from '@/ui/widgets/json_table/json_table'
import { KitBlock } from './kit_section'

/**
 * The records differ in their keys, and one value is null, so the table meets missing cells, nulls
 * and markup-like text.
 */
const RECORDS = [
  { 姓名: '张三', 网格: '第一网格', 得分: 12.5 },
  { 网格: '第二网格', 得分: 9, 备注: '<b>不是标记</b>' },
  { 姓名: '李四', 备注: null },
].map((record) => new Map<string, unknown>(Object.entries(record)))

/** The JSON table with its column toggles. */
export function JsonTableSection() {
  return (
    <section data-testid="kit.json_table">
      <KitBlock title="JSON 表格">
        <JsonTable dataList={RECORDS} showColumnToggle />
      </KitBlock>
    </section>
  )
}
