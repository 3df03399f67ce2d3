// A claim's form, its address rules, the choices each claim offers, and the request a claim sends.
import type { FieldRule, FieldValidateTrigger } from 'vant'
import type { DrawEquityRequest, EquityType } from '#/api/storeLev'
import { isMobile } from '#/components/AccountCodeButton/phoneChecks'
import type { EStoreLev } from '#/utils/enums'
import { toFieldRule, VaildatorUtils } from '#/utils/validators'
import type { BenefitId, BenefitItem } from './equitySections'

/** The claim form; all empty when cleared. */
export interface ClaimForm {
  /** The choice made in the picker: a material, a device kind or an official account. */
  selectType: string
  consignee: string
  consigneePhone: string
  deliveryAddress: string
}

export type AddressField = 'consignee' | 'consigneePhone' | 'deliveryAddress'

export function emptyClaimForm(): ClaimForm {
  return { selectType: '', consignee: '', consigneePhone: '', deliveryAddress: '' }
}

const TRIGGERS: FieldValidateTrigger[] = ['onChange', 'onBlur']

/** The address form's rules, in the order they run. */
export function addressRules(): Record<AddressField, FieldRule[]> {
  return {
    consignee: [
      { required: true, message: '收货人不能为空', trigger: TRIGGERS },
      toFieldRule(VaildatorUtils.vaildateName(20), { message: '请输入正确的收货人', trigger: TRIGGERS }),
    ],
    consigneePhone: [
      { required: true, message: '手机号不能为空', trigger: TRIGGERS },
      {
        trigger: TRIGGERS,
        message: '请输入正确的手机号',
        validator: (value: unknown) => value === '' || (typeof value === 'string' && isMobile(value)),
      },
    ],
    deliveryAddress: [
      { required: true, message: '收货人地址不能为空', trigger: TRIGGERS },
      toFieldRule(VaildatorUtils.vaildateName(150), { message: '请输入正确的收货人地址', trigger: TRIGGERS }),
    ],
  }
}

/** The official accounts offered by the item's channel: "1" Zorvik, "2" Mervel, any other value both. */
export function wechatChoices(wechatChannel: string | undefined): string[] {
  if (wechatChannel === '1') return ['Zorvik']
  if (wechatChannel === '2') return ['Mervel']
  return ['Mervel', 'Zorvik']
}

export const MATERIAL_CHOICES = ['易拉宝', '海报'] as const
export const DEVICE_CHOICES = ['小票机', '播报机'] as const

/** What a claim of each item asks for: a one-step confirmation, the account popup or the address popup. */
export type ClaimStep = 'modal' | 'account' | 'address'

export function claimStepOf(id: BenefitId): ClaimStep {
  if (id === '1' || id === '2' || id === '5') return 'modal'
  return id === '3' ? 'account' : 'address'
}

/** The texts of the one-step confirmations. */
export const MODAL_TEXTS: Readonly<Partial<Record<BenefitId, string>>> = {
  '1': '平台仅负责审稿和发布，请准备好您的新闻稿，工作人员会在5个工作日内与您联系，请保证您当前登录手机号畅通',
  '2': '当前推广APP为：Zorvik\n工作人员会在5个工作日内与您联系，为您设计和提供相关内容，请保证您当前登录手机号畅通',
  '5': '工作人员会在5个工作日内与您联系，为您拍摄和制作宣传视频，请保证您当前登录手机号畅通',
}

/** The address popup's choice row and the confirmation that follows it, for a material or a device. */
export interface AddressPopupTexts {
  choices: readonly string[]
  popTitle: string
  popSubTitle: string
  /** Whether the choice row is shown. */
  isShowSecelt: boolean
  missingChoice: string
}

export function addressPopupOf(id: BenefitId): AddressPopupTexts {
  if (id === '4') {
    return {
      choices: MATERIAL_CHOICES,
      popTitle: '请选择宣传物料类型',
      popSubTitle: '宣传物料将以邮寄方式给到您 ，请填写收货信息',
      isShowSecelt: true,
      missingChoice: '请选择宣传物料',
    }
  }
  return {
    choices: DEVICE_CHOICES,
    popTitle: '请选择您想要的智能设备',
    popSubTitle: '智能设备将以邮寄方式给到您 ，请填写收货信息',
    isShowSecelt: id === '8',
    missingChoice: '请选择智能设备',
  }
}

export const MISSING_ACCOUNT_TEXT = '请选择需要投放的公众号'

/** The confirmation popup's title and text once the popup's form is complete. */
export function confirmationOf(id: BenefitId, choice: string): { title: string; text: string } {
  if (id === '3') {
    return {
      title: `当前推文投放公众号为：${choice}`,
      text: '平台仅负责审核内容和发布，请准备好您的推文，工作人员会在5个工作日内与您联系，请保证您的当前登录手机号畅通',
    }
  }
  if (id === '4') {
    return {
      title: `当前所选宣传物料为：${choice}`,
      text: '工作人员会在5个工作日内与您联系，为您设计和制作宣传物料，物料发出后您可以查看到对应的快递单号。请保证您的当前登录手机号畅通',
    }
  }
  return {
    title: '',
    text: '工作人员会在5个工作日内与您联系，确认您的收货信息。智能设备发出后您可以查看到对应的快递单号。请保证您的当前登录手机号畅通',
  }
}

interface ClaimShape {
  equityType: EquityType
  sendMode: 1 | 2
  drawDetail: string
  /** Whether the item's number goes with the claim. */
  hasNumber: boolean
  /** Which form fields go with the claim: none, the account alone, or the choice and the address. */
  form: 'none' | 'account' | 'address'
  /** Whether the picker's choice is the claim's `selectType`. */
  keepsChoice: boolean
}

function shapeOf(id: BenefitId, choice: string): ClaimShape {
  switch (id) {
    case '1':
      return {
        equityType: 3,
        sendMode: 1,
        drawDetail: '新闻-Orlesk新闻',
        hasNumber: false,
        form: 'none',
        keepsChoice: false,
      }
    case '2':
      return {
        equityType: 3,
        sendMode: 1,
        drawDetail: 'APP-Zorvik',
        hasNumber: false,
        form: 'none',
        keepsChoice: false,
      }
    case '3':
      return {
        equityType: 3,
        sendMode: 1,
        drawDetail: `公众号-${choice}`,
        hasNumber: false,
        form: 'account',
        keepsChoice: true,
      }
    case '4':
      return {
        equityType: 2,
        sendMode: 2,
        drawDetail: choice,
        hasNumber: true,
        form: 'address',
        keepsChoice: true,
      }
    case '5':
      return {
        equityType: 2,
        sendMode: 1,
        drawDetail: '宣传视频',
        hasNumber: true,
        form: 'none',
        keepsChoice: false,
      }
    case '6':
      return {
        equityType: 4,
        sendMode: 2,
        drawDetail: '小票机',
        hasNumber: true,
        form: 'address',
        keepsChoice: false,
      }
    case '7':
      return {
        equityType: 4,
        sendMode: 2,
        drawDetail: '播报机',
        hasNumber: true,
        form: 'address',
        keepsChoice: false,
      }
    case '8':
      return {
        equityType: 4,
        sendMode: 2,
        drawDetail: `用户任选-${choice}`,
        hasNumber: true,
        form: 'address',
        keepsChoice: true,
      }
    case '9':
      return {
        equityType: 4,
        sendMode: 2,
        drawDetail: '小票机+播报机',
        hasNumber: true,
        form: 'address',
        keepsChoice: false,
      }
  }
}

export interface ClaimContext {
  /** The signed-in user's mobile number. */
  drawPhone: string
  /** The level being viewed, not necessarily the store's. */
  levelCode: EStoreLev
  item: BenefitItem
  form: ClaimForm
}

/** The request of a claim: built from the item alone, so nothing of an earlier claim goes with it. */
export function toDrawEquityRequest({ drawPhone, levelCode, item, form }: ClaimContext): DrawEquityRequest {
  const shape = shapeOf(item.id, form.selectType)
  const request: DrawEquityRequest = {
    drawPhone,
    levelCode,
    equityType: shape.equityType,
    drawDetail: shape.drawDetail,
    sendMode: shape.sendMode,
  }
  const number = shape.hasNumber ? (item.drawDetailNum ?? 0) : 0
  if (number !== 0) request.drawDetailNum = number
  if (shape.form === 'none') return request
  const isAddress = shape.form === 'address'
  return {
    ...request,
    selectType: shape.keepsChoice ? form.selectType : '',
    consignee: isAddress ? form.consignee : '',
    consigneePhone: isAddress ? form.consigneePhone : '',
    deliveryAddress: isAddress ? form.deliveryAddress : '',
  }
}
