/** The signed-in user's record, in memory only; numbers arrive as their text form. */
export class SystemInfoEntity {
  constructor(
    public token: string,
    public userId: string,
    public name: string,
    public loginName: string,
    public cardNo: string,
    public love: string,
    public photo: string,
  ) {}
}
