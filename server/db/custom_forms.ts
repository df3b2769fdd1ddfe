/*
 * Builds and stores one server-defined form with its fields and a generated set of records.
 * `fieldRecord` widens each short fixture field to the full set of keys, and `buildRecords` makes
 * the records by cycling through the fixture's lists of names, streets, kinds and departments. The
 * seed writes both as JSON, with the few values needed for lookup and sorting in columns of their
 * own. Nothing is random, so each seeding gives the same rows.
 */
import customForms from '../fixtures/custom_forms.json'
import { type DbFeature } from './database'

/**
 * Keep this at 27 or less: the day is `1 + (n % 28)`, so record 27 falls on the 28th but record 28
 * would go back to the 1st and no longer be the newest.
 */
const RECORD_COUNT = 25

/**
 * Derived from the JSON, so a key added to the fixture's fields is known here without a second
 * declaration.
 */
type FixtureField = (typeof customForms.fields)[number]

/** A field with all its keys and their kinds: widths and limits as text, flags as booleans, "Sequence" whole. */
export function fieldRecord(formId: string, field: FixtureField, index: number): Record<string, unknown> {
  return {
    ID: `${formId}-f${index + 1}`,
    CustomFormID: formId,
    FieldName: field.FieldName,
    Display: field.Display,
    CustomFormControlTypeID: `ct-${field.Kind}`,
    CustomFormControlTypeName: field.Kind,
    TextboxWidth: field.Kind === 'Textbox' ? '200' : null,
    TextboxLength: field.Kind === 'Textbox' ? '50' : null,
    ...Object.fromEntries(
      [
        'NumericFormat',
        'NumericWidth',
        'NumericMax',
        'NumericMin',
        'DropdownListWidth',
        'DropdownListFixdata',
        'DropdownListUrl',
        'DropdownListSql',
        'DropdownListRelateControlID',
        'ComboxWidth',
        'ComboxFixdata',
        'ComboxUrl',
        'ComboxSql',
      ].map((key) => [key, null]),
    ),
    DatePickerWidth: field.Kind === 'DatePicker' ? '120' : null,
    DatePickerMax: null,
    DatePickerMin: field.Kind === 'DatePicker' ? '1900-01-01' : null,
    DeptSelectWidth: field.Kind === 'SelectDept' ? '200' : null,
    UserSelectWidth: null,
    RelateTable: null,
    RelateTableDisplayField: null,
    QuerySelectFromTable_IsMulti: false,
    QuerySelectFromTable_DisplayField: null,
    QuerySelectFromTable_Table: null,
    QuerySelectFromTable_ValueField: null,
    QuerySelectFromTable_SearchFields: null,
    QuerySelectFromTable_TagTemplatev: null,
    QuerySelectFromTable_ItemTemplate: null,
    QuerySelectFromTable_GridLink: null,
    QuerySelectFromTable_Sql: null,
    QuerySelectFromFixedData_IsMulti: false,
    QuerySelectFromFixedData_Data: field.Kind === 'Dropdownlist' ? customForms.kinds.join(',') : null,
    IsOrderField: false,
    OrderFieldDirection: null,
    IsRequired: field.IsRequired ?? false,
    Tooltip: null,
    IsDeptTreeFilterField: false,
    Sequence: field.Sequence,
    CreateDate: customForms.form.CreateDate,
  }
}

/**
 * The fixture form's records, oldest first: record 1 is the oldest. Every value is text; record 3 has no "情况说明",
 * records 1 and 2 each a model id for files.
 */
export function buildRecords(): Record<string, unknown>[] {
  const { names, streets, kinds, departments } = customForms
  // Each list is indexed modulo its own length, so the lists may be of different sizes, and the
  // number added to names and addresses keeps repeated entries distinct. Record 3, for instance,
  // is `rec-03`, dated 2020-03-04 09:03:00, in unit 4 (3 % 6 + 1), with a null `qingkuang`.
  return Array.from({ length: RECORD_COUNT }, (_, i) => {
    const n = i + 1
    const [deptId, deptName] = departments[i % departments.length]!
    const street = streets[i % streets.length]!
    const record: Record<string, unknown> = {
      ID: `rec-${String(n).padStart(2, '0')}`,
      xingming: `${names[i % names.length]}${n}`,
      dengjiriqi: `2020-03-${String(1 + (n % 28)).padStart(2, '0')}`,
      bumen: deptId,
      bumenName: deptName,
      dizhi: `${street}${n}号`,
      xiangxidizhi: `${street}${n}号${(n % 6) + 1}单元`,
      qingkuang: n === 3 ? null : `第${n}条登记的情况`,
      leibie: kinds[i % kinds.length],
      fujian: n <= 2 ? `rec-${String(n).padStart(2, '0')}-files` : null,
      CreateDate: `2020-03-${String(1 + (n % 28)).padStart(2, '0')} 09:${String(n).padStart(2, '0')}:00`,
    }
    return record
  })
}

/** Server-defined forms (definition and fields as the platform sends them) and their records. */
export const customFormsTables: DbFeature = {
  table: 'custom_forms',
  schema: `
    CREATE TABLE custom_forms (id TEXT PRIMARY KEY, table_json TEXT NOT NULL, fields_json TEXT NOT NULL);
    CREATE TABLE custom_form_records (
      id TEXT PRIMARY KEY, form_id TEXT NOT NULL, created TEXT NOT NULL, json TEXT NOT NULL
    );
    CREATE INDEX custom_form_records_form ON custom_form_records (form_id, created);`,
  // The form must have its fields expanded before storing, as `fields_json` holds the finished
  // records: the first field gets the id `<form id>-f1`.
  seed(db) {
    const { form, fields } = customForms
    db.prepare('INSERT INTO custom_forms VALUES (?, ?, ?)').run(
      form.ID,
      JSON.stringify(form),
      JSON.stringify(fields.map((field, i) => fieldRecord(form.ID, field, i))),
    )
    // `CreateDate` is stored twice, in the JSON and in the indexed `created` column, so a change
    // to one must reach the other. Its zero-padded text sorts in order of time.
    const insert = db.prepare('INSERT INTO custom_form_records VALUES (?, ?, ?, ?)')
    for (const record of buildRecords())
      insert.run(record.ID, form.ID, record.CreateDate, JSON.stringify(record))
  },
}
