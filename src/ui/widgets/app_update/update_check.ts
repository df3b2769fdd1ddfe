import { log } from '@/utils/log'

/** One check, its code loaded on first use. */
function check(isAutoUpdate: boolean): void {
  import('./my_update')
    .then(({ MyUpdate }) => new MyUpdate({ isAutoUpdate }).run())
    .catch((e: unknown) => log(`update check: ${e instanceof Error ? e.message : String(e)}`))
}

/** The shell's check after its first frame (Android): silent unless the server offers a newer version. */
export function startAutoUpdateCheck(): void {
  check(true)
}

/** The "自动更新" row's check: it answers even when the version is up to date. */
export function startManualUpdateCheck(): void {
  check(false)
}
