/** A page's parameters; values travel by reference and never reach the address bar. */
export type RouteParams = Record<string, unknown>

/** The one navigation request: a route path and its parameter map. */
export class MyRouterOption {
  url: string
  params?: RouteParams

  constructor(url: string, params?: RouteParams) {
    this.url = url
    this.params = params
  }
}
