// Which document the document page shows, by its `type` parameter, and the title it carries.

/** The route parameters of the document page, as texts. */
export type AgreementQuery = { type?: string; url?: string }

/** Where the document comes from: the address given as `url`, or the one `getUserPrivacy` yields for `type`. */
export type AgreementSource = { kind: 'url'; url: string } | { kind: 'privacy'; type: string }

const TITLES: Readonly<Record<number, string>> = { 1: '用户协议', 2: '隐私协议' }
const ACTIVITY_TITLE = '活动专区'
const ACTIVITY_TYPE = 3

/** The page's title for a document `type`, compared as a number: "用户协议", "隐私协议", else "活动专区". */
export function agreementTitle(type: string | undefined): string {
  return TITLES[Number(type)] ?? ACTIVITY_TITLE
}

/** Where the document of `query` comes from: type 3 takes `url` alone; every other type asks the service. */
export function agreementSource(query: AgreementQuery): AgreementSource {
  if (Number(query.type) === ACTIVITY_TYPE) return { kind: 'url', url: query.url ?? '' }
  return { kind: 'privacy', type: query.type ?? '' }
}
