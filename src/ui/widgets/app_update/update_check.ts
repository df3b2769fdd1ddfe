/**
 * The application update check (`MyUpdate`): automatic from the main shell, manual from the personal centre's
 * "自动更新" row. It lands with the security pages; until then neither starts anything.
 */
export function startAutoUpdateCheck(): void {}

/** The manual twin: it answers even when the version is up to date. */
export function startManualUpdateCheck(): void {}
