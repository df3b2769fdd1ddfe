/** One entry of a menu built in code: its text, its picture and the route (or action word) it opens. */
export class MainItemEntity {
  constructor(
    public title: string,
    /** Asset path of the picture. */
    public icon: string,
    /** A route path, or a word the owning page handles itself ("auto_update"). */
    public router: string,
  ) {}
}
