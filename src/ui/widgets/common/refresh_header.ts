/** Texts of the shared pull-up footer; the pull-down header keeps the pull-to-refresh component's own. */
export interface RefreshFooterTexts {
  pulling: string
  canRelease: string
  loading: string
}

let footer: RefreshFooterTexts | undefined

/** The refresh footer that every wrapper shares, made once. */
export const RefreshHeader = {
  get footer(): RefreshFooterTexts {
    footer ??= Object.freeze({ pulling: '上拉加载更多', canRelease: '释放立即加载', loading: '加载中' })
    return footer
  },
}
