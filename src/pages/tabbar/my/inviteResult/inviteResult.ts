export const HANDLED_PHONE_LINE = '本消息已被处理'

/** The result page's kinds by their `type` parameter. */
export const InviteResultType = Object.freeze({ haveHandler: '0', agree: '1', refuse: '2' } as const)

export type InviteResultKind = keyof typeof InviteResultType

/** The result page's parameters, each as text. */
export type InviteResultQuery = {
  type?: string
  content?: string
  createTime?: string
}

/** What the result page shows. */
export interface InviteResultView {
  kind: InviteResultKind | null
  timeLine: string
  phoneLine: string
  text: string
  /** The warning picture and colour instead of the confirmation ones. */
  isWarning: boolean
  hasButton: boolean
}

const PHONE_LENGTH = 11

/** The text with its 4th to 7th characters each shown as "*". */
export function maskPhone(phone: string): string {
  return Array.from(phone)
    .map((character, at) => (at >= 3 && at <= 6 ? '*' : character))
    .join('')
}

function kindOfType(type: string): InviteResultKind | null {
  const entry = Object.entries(InviteResultType).find(([, value]) => value === type)
  return entry ? (entry[0] as InviteResultKind) : null
}

// Without a type, the content opens with the answering user's phone number and reads as refused when it says "拒绝".
/** What the page shows for its parameters; any type but "0" leaves the phone line and the text empty. */
export function inviteResultView(query: InviteResultQuery): InviteResultView {
  const timeLine = query.createTime ? `消息时间：${query.createTime}` : ''
  if (query.type === undefined || query.type === '') {
    const content = query.content ?? ''
    const characters = Array.from(content)
    const kind: InviteResultKind = content.includes('拒绝') ? 'refuse' : 'agree'
    return {
      kind,
      timeLine,
      phoneLine: maskPhone(characters.slice(0, PHONE_LENGTH).join('')),
      text: characters.slice(PHONE_LENGTH).join(''),
      isWarning: kind === 'refuse',
      hasButton: true,
    }
  }
  const kind = kindOfType(query.type)
  if (kind === 'haveHandler') {
    return {
      kind,
      timeLine,
      phoneLine: HANDLED_PHONE_LINE,
      text: query.content ?? '',
      isWarning: false,
      hasButton: false,
    }
  }
  return { kind, timeLine, phoneLine: '', text: '', isWarning: kind === 'refuse', hasButton: true }
}
