import { z } from 'zod'
import { booleanField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { eachWritten, formRecordField, formReply } from './form_record'

const CustomFormTableSchema = z.object({
  ID: textField,
  Name: textField,
  Description: textField,
  TableName: textField,
  DeptTreeNavigation: booleanField,
  IsLoadRelatedData: booleanField,
  CreateDate: textField,
  OSDeptID: integerField,
  IndexTemplate: textField,
  CreateTemplate: textField,
  EditTemplate: textField,
})
/** The form's table header; held and written back, never acted on. */
export type CustomFormTable = z.infer<typeof CustomFormTableSchema>
export const CustomFormTable = jsonRecord(CustomFormTableSchema)

const CustomFormFieldsSchema = z.object({
  ID: textField,
  CustomFormID: textField,
  FieldName: textField,
  Display: textField,
  CustomFormControlTypeID: textField,
  CustomFormControlTypeName: textField,
  TextboxWidth: textField,
  TextboxLength: textField,
  NumericFormat: textField,
  NumericWidth: textField,
  NumericMax: textField,
  NumericMin: textField,
  DropdownListWidth: textField,
  DropdownListFixdata: textField,
  DropdownListUrl: textField,
  DropdownListSql: textField,
  DropdownListRelateControlID: textField,
  ComboxWidth: textField,
  ComboxFixdata: textField,
  ComboxUrl: textField,
  ComboxSql: textField,
  DatePickerWidth: textField,
  DatePickerMax: textField,
  DatePickerMin: textField,
  DeptSelectWidth: textField,
  UserSelectWidth: textField,
  RelateTable: textField,
  RelateTableDisplayField: textField,
  QuerySelectFromTable_IsMulti: booleanField,
  QuerySelectFromTable_DisplayField: textField,
  QuerySelectFromTable_Table: textField,
  QuerySelectFromTable_ValueField: textField,
  QuerySelectFromTable_SearchFields: textField,
  /** The platform's own spelling, with the trailing "v". */
  QuerySelectFromTable_TagTemplatev: textField,
  QuerySelectFromTable_ItemTemplate: textField,
  QuerySelectFromTable_GridLink: textField,
  QuerySelectFromTable_Sql: textField,
  QuerySelectFromFixedData_IsMulti: booleanField,
  QuerySelectFromFixedData_Data: textField,
  IsOrderField: booleanField,
  OrderFieldDirection: textField,
  IsRequired: booleanField,
  Tooltip: textField,
  IsDeptTreeFilterField: booleanField,
  Sequence: integerField,
  CreateDate: textField,
})
/**
 * One field of a form. The pages act on "FieldName" (the key of its value), "Display" (its label) and
 * "CustomFormControlTypeName" (its kind of input) only; the fields keep the order of the list, never "Sequence".
 */
export type CustomFormFields = z.infer<typeof CustomFormFieldsSchema>
export const CustomFormFields = jsonRecord(CustomFormFieldsSchema)

/** The nested parts every definition reply shares: "Table" and "Fields", each written through its own writer. */
export const definitionKinds = {
  Table: CustomFormTableSchema.nullish(),
  Fields: z.array(CustomFormFieldsSchema.nullable()).nullish(),
}
export const definitionWriters = {
  Table: CustomFormTable.toJson,
  Fields: eachWritten(CustomFormFields.toJson),
}

/** The reply of "CustomForm/List": a page of records with the form's definition. */
export const CustomFormListEntity = formReply(
  { Value: z.array(formRecordField.nullable()).nullish(), ...definitionKinds },
  definitionWriters,
)
export type CustomFormListEntity = ReturnType<typeof CustomFormListEntity.fromJson>
