import { z } from 'zod'
import {
  floatingField as floating,
  integerField as integer,
  textField as text,
} from '@/common/entity/json_fields'
import { LoginValue } from '@/common/entity/login_entity'
import { jsonRecord } from '@/common/entity/record_json'

/** The login call's user record, and where the user lives. */
const UserSchema = LoginValue.schema.extend({
  DeptID: floating,
  VillageID: floating,
  BuildingID: floating,
  HouseNO: text,
  AreaID: floating,
})

/** The user's record as the platform keeps it. */
export type User = z.infer<typeof UserSchema>
export const User = jsonRecord(UserSchema)

const KaDianUserListSchema = z.object({
  ID: text,
  ZVUserName: text,
  KaDianName: text,
  IsLinShi: integer,
  CreateDate: text,
  CreateUserName: text,
})

/** One checkpoint the user is assigned to. */
export type KaDianUserList = z.infer<typeof KaDianUserListSchema>
export const KaDianUserList = jsonRecord(KaDianUserListSchema)

const UserInfoEntitySchema = z.object({
  user: UserSchema.nullish(),
  KaDianUserList: z.array(KaDianUserListSchema).nullish(),
})

/** The profile: the user and the checkpoint assignments; either may be absent. */
export type UserInfoEntity = z.infer<typeof UserInfoEntitySchema>
export const UserInfoEntity = {
  fromJson: (json: unknown): UserInfoEntity => UserInfoEntitySchema.parse(json),
  /** Writes "user" and "KaDianUserList" only when they are set. */
  toJson(entity: UserInfoEntity): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (entity.user) json.user = User.toJson(entity.user)
    if (entity.KaDianUserList)
      json.KaDianUserList = entity.KaDianUserList.map((a) => KaDianUserList.toJson(a))
    return json
  },
}
