import { routes } from '#/router/pages'

export interface NoIncomeContent {
  /** Window title; null keeps the registry's "提示". */
  title: string | null
  header: string
  content: string
  buttonText: string
}

interface TypeTexts {
  title: string
  header: string
  content: { main: string; branch: string }
  buttonText: { main: string; branch: string }
}

const TEXTS_BY_TYPE: Record<string, TypeTexts> = {
  '0': {
    title: '绑定设备',
    header: '绑定失败!',
    content: { main: '当前门店暂无任何收款码', branch: '当前门店暂无任何收款码' },
    buttonText: { main: '我知道了', branch: '我知道了' },
  },
  '1': {
    title: '收款码管理',
    header: '开通失败',
    content: {
      main: '您还未完成财务绑卡，暂时无法开通聚合码。',
      branch: '该分店所属总店尚未绑定任何财务机构,暂无法开通收款码',
    },
    buttonText: { main: '去绑定', branch: '我知道了' },
  },
  '2': {
    title: '对账管理',
    header: '财务机构未绑定',
    content: {
      main: '立即绑定，完成收款后，查看对账信息。',
      branch: '该分店所属总店尚未绑定任何财务机构,暂无法查看对账信息。',
    },
    buttonText: { main: '去绑定', branch: '我知道了' },
  },
}

/** What the no-income page says for a guard `type` and the kind of store; an unknown type says nothing. */
export function noIncomeContent(type: string | undefined, isBranchStore: boolean): NoIncomeContent {
  const texts = type === undefined ? undefined : TEXTS_BY_TYPE[type]
  if (!texts) return { title: null, header: '', content: '', buttonText: '我知道了' }
  const kind = isBranchStore ? 'branch' : 'main'
  return {
    title: texts.title,
    header: texts.header,
    content: texts.content[kind],
    buttonText: texts.buttonText[kind],
  }
}

export type NoIncomeAction =
  { kind: 'switchTab'; url: string } | { kind: 'goback' } | { kind: 'replace'; url: string }

/** Where the button leads, decided by the kind of store at the moment of the tap. */
export function noIncomeAction(type: string, isBranchStore: boolean): NoIncomeAction {
  if (isBranchStore) return type === '1' ? { kind: 'switchTab', url: routes.payTab } : { kind: 'goback' }
  return type === '0' ? { kind: 'goback' } : { kind: 'replace', url: routes.payBankList }
}
