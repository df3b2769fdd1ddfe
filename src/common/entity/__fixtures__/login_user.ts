/** A user record as the login call returns it. */
export const loginUser = (o: Record<string, unknown> = {}) => ({
  ID: '1001',
  Token: 'token-1001',
  CardNo: '330102199003071231',
  loginName: 'zhangwei',
  Name: '张伟',
  Mobile: '13800010001',
  Love: '120',
  Photo: '',
  JingDu: 120.5,
  ...o,
})
