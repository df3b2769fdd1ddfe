/** The address book's calls; every one carries the token its page was opened with. */
export const DEPT_LIST = {
  api: 'api/v5/NewAddressBook/DeptListByParentID',
  params: { token: '', parentid: '' },
} as const
export const DEPT_USER_LIST = {
  api: 'api/v5/NewAddressBook/UserListByDeptID',
  params: { token: '', deptid: '' },
} as const
export const SEARCH = { api: 'api/v5/NewAddressBook/Search', params: { token: '', filter: '' } } as const
export const EXTERNAL_LIST = { api: 'api/v5/NewAddressBook/AddressBookList', params: { token: '' } } as const
export const USER_DETAIL = { api: 'api/v5/user/Model', params: { token: '', userid: '' } } as const
export const EXTERNAL_DETAIL = { api: 'api/v5/AddressBook/Model', params: { token: '', id: '' } } as const
