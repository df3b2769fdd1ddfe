/*
 * Defines the reader for the reply that lists external contacts.
 */
import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

/**
 * Ids are text here, so a numeric one is refused; "RowNumber" is the only number. The list itself
 * may be null, its elements may not.
 */
const ExternalUserValueSchema = z.object({
  ID: textField,
  DeptName: textField,
  Name: textField,
  PinYin: textField,
  MobileTel: textField,
  RowNumber: integerField,
  PY: textField,
})

/** The external contacts; no "CodeValue". */
export const ExternalUserEntity = jsonRecord(
  z.object({
    Code: integerField,
    Value: z.array(ExternalUserValueSchema).nullish(),
    Success: integerField,
    Message: textField,
  }),
)
