import { useState } from 'react'
import { type AppInfo, appInfo } from '@/platform/app_info'
import { useAlive, useFirstFrame } from '@/utils/page_life'

/** The installed application's name and version, once the system has told them; undefined until then, or for ever. */
export function useAppInfo(): AppInfo | undefined {
  const [info, setInfo] = useState<AppInfo>()
  const alive = useAlive()
  useFirstFrame(() => {
    appInfo
      .getInfo()
      .then((read) => alive() && setInfo(read))
      .catch(() => undefined)
  })
  return info
}
