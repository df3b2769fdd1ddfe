import { type RouteParams } from '@/ui/router/my_router_option'
import { type JsonRecord, type TableRows } from '@/ui/widgets/json_table/json_table_columns'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { type InfoManager } from '@/ui/widgets/info_item/info_manager'
import { required } from '@/ui/widgets/info_item/validators'
import { floatText } from '@/utils/number_text'
import { valueText } from '@/utils/value_utils'
import { type CustomFormFields } from './entity/custom_form_list_entity'
import { type CustomFormRecord } from './entity/form_record'

/** The form listed when the route names none. */
export const DEFAULT_CUSTOM_ID = 'E1979A6A-B3AF-40EF-986B-00E09885E9FC'

type Fields = readonly (CustomFormFields | null)[]

/** A route value as text: absent is empty, a number keeps its ".0" (12 → "12.0"), anything else its text form. */
export function routeText(params: RouteParams | undefined, key: string): string {
  const value = params?.[key]
  if (value === undefined || value === null) return ''
  return typeof value === 'number' ? floatText(value) : valueText(value)
}

/**
 * The table rows: per record, in field order, each field's "Display" to the record's value under its "FieldName"
 * ("FieldName" + "Name" for a "SelectDept" field, the department's name). A later equal "Display" overwrites the
 * value in the earlier one's place; a value the record lacks stays absent, an empty cell.
 */
export function change2JsonData(
  rows: readonly (CustomFormRecord | null)[],
  fields: Fields,
): Map<string, unknown>[] {
  return rows.map((record) => tableRow(record, fields))
}

function tableRow(record: CustomFormRecord | null | undefined, fields: Fields): Map<string, unknown> {
  const row = new Map<string, unknown>()
  for (const field of fields) {
    if (!field) continue
    const key = field.CustomFormControlTypeName === 'SelectDept' ? `${field.FieldName}Name` : field.FieldName
    row.set(field.Display ?? '', key == null ? undefined : record?.get(key))
  }
  return row
}

/**
 * The rows of `change2JsonData` made one by one as the table draws them; every row has the same keys, so the
 * columns come from the fields alone.
 */
export function formTableRows(rows: readonly (CustomFormRecord | null)[], fields: Fields): TableRows {
  const made = new Map<number, JsonRecord>()
  return {
    length: rows.length,
    row(index) {
      let row = made.get(index)
      if (!row) made.set(index, (row = tableRow(rows[index], fields)))
      return row
    },
    headers: () =>
      rows.length === 0 ? [] : [...new Set(fields.flatMap((field) => (field ? [field.Display ?? ''] : [])))],
  }
}

/** The kinds that become form items; every other kind ("SelectDept", "Attachment" …) gives none. */
const ITEM_KINDS = new Set(['DatePicker', 'Editor', 'Textbox'])

/** The fields that have an item, in list order; a field without a "FieldName" has no value to hold. */
const itemFields = (fields: Fields): (CustomFormFields & { FieldName: string })[] =>
  fields.filter(
    (field): field is CustomFormFields & { FieldName: string } =>
      field != null && field.FieldName != null && ITEM_KINDS.has(field.CustomFormControlTypeName ?? ''),
  )

/** A record value as an item shows it: text unchanged, a number or boolean as its text, absent as null. */
const itemValue = (value: unknown): string | null =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : valueText(value)

/**
 * Adds one item per "DatePicker", "Editor" (4 lines) and "Textbox" field (required: "请输入" + "Display"), keyed by
 * "FieldName", holding the record's value; an item without one holds null until the user fills it.
 */
export function addFormItems(form: InfoAssistant, fields: Fields, record?: CustomFormRecord | null): void {
  const items = form.getInfoManager()
  for (const field of itemFields(fields)) {
    const key = field.FieldName
    const title = field.Display ?? ''
    const value = itemValue(record?.get(key))
    if (field.CustomFormControlTypeName === 'DatePicker') form.setChooseDate(key, title, { value })
    else if (field.CustomFormControlTypeName === 'Editor')
      form.setInputMulti(key, title, { value, maxLines: 4 })
    else form.setInput(key, title, { value, validate: required(`请输入${title}`) })
    items.setInfoEntityValue(key, value)
  }
}

/**
 * The body of a save: {} without a field list; else "id", then "fujianxinxi" when `attachmentLink` is given, each
 * item's value in field order, and "suoshubumen" "1".
 */
export function saveBody(
  fields: Fields | null,
  items: InfoManager,
  recordId: string,
  attachmentLink?: string,
): Map<string, unknown> {
  const body = new Map<string, unknown>()
  if (!fields) return body
  body.set('id', recordId)
  if (attachmentLink !== undefined) body.set('fujianxinxi', attachmentLink)
  for (const { FieldName } of itemFields(fields)) body.set(FieldName, items.getInfoEntityValue(FieldName))
  body.set('suoshubumen', '1')
  return body
}

/** The "FieldName"s of the "Attachment" fields, in field order. */
export const attachmentFieldNames = (fields: Fields): string[] =>
  fields.flatMap((field) =>
    field?.CustomFormControlTypeName === 'Attachment' && field.FieldName != null ? [field.FieldName] : [],
  )
