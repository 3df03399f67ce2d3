import { appConfig } from '#/config'
import { platform } from '#/platform/platform'

/** The address of the platform's company-choice web page for `token`, with the status-bar height of this moment. */
export function chooseCompanyLink(token: string): string {
  const { statusBarHeight } = platform.runtime.systemInfo()
  return (
    `${appConfig.platformLink}mobile/#/chooseCompany/?token=${encodeURIComponent(token)}` +
    `&appKey=${encodeURIComponent(appConfig.appKey)}` +
    `&fromUni=1&newSettledUrl=1&notSettledUrl=1&deviceStatusHeight=${statusBarHeight}`
  )
}
