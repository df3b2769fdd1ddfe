/**
 * The personal centre's automatic update check (`MyUpdate` with `isAutoUpdate` on). It lands with the personal
 * centre; until then the shell's call starts nothing.
 */
export function startAutoUpdateCheck(): void {}
