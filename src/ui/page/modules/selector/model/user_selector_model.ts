import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { UserListEntity } from '../entity/user_list_entity'
import { type UserSelectorEntity } from '../entity/user_selector_entity'
import { buildDeptTree, type DeptListEntity, type DeptTree } from '../layout/dept_tree'
import { selectableUsers } from '../layout/selectable_users'
import { USER_LIST_BY_DEPT } from '../user_selector_api'

const ReplyCode = z.object({ Code: integerField, Message: textField })

/** Loads every user of the platform in one request; the tree is built on the phone. */
export class UserSelectorModel extends BaseViewModel {
  userListEntity: UserListEntity | undefined
  /** The department whose sub-departments are shown. */
  deptListEntity: DeptListEntity | undefined

  private built: { allUserList: UserSelectorEntity[]; tree: DeptTree } | undefined

  constructor(readonly token: string) {
    super()
  }

  /** Every loaded user and their tree, built once from the reply, the root made the current department. */
  loaded(): { allUserList: UserSelectorEntity[]; tree: DeptTree } {
    if (!this.built) {
      const allUserList = selectableUsers(this.userListEntity?.List)
      this.built = { allUserList, tree: buildDeptTree(allUserList) }
      this.setData(this.built.tree.root)
    }
    return this.built
  }

  /** Returns at once. No reply (or one that cannot be read) leaves the model loading, as the page's spinner shows. */
  loadData(): void {
    this.setLoading(true)
    const { params } = USER_LIST_BY_DEPT
    void ApiUtils.getInstance().get(
      USER_LIST_BY_DEPT.api,
      (reply) => {
        const { Code, Message } = ReplyCode.parse(reply)
        if (Code !== 1) return this.setError(Message ?? null)
        this.userListEntity = UserListEntity.fromJson(reply)
        this.setSuccess()
      },
      { params: { [params.token]: this.token, [params.deptId]: '' } },
    )
  }

  setData(dept: DeptListEntity): void {
    this.deptListEntity = dept
  }

  /** Moves to another level and redraws. */
  changeData(dept: DeptListEntity): void {
    this.deptListEntity = dept
    this.setSuccess()
  }
}
