import { useEffect, useState } from 'react'
import { type AppInfo, appInfo } from '@/platform/app_info'
import { useMounted } from '@/utils/use_mounted'

/** The installed application's name and version, once the system has told them; undefined until then, or for ever. */
export function useAppInfo(): AppInfo | undefined {
  const [info, setInfo] = useState<AppInfo>()
  const mounted = useMounted()
  useEffect(() => {
    appInfo
      .getInfo()
      .then((read) => mounted.current && setInfo(read))
      .catch(() => undefined)
  }, [mounted])
  return info
}
