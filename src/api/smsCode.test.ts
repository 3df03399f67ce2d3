/*
 * Checks the two SMS code calls against one table of requests and outcomes: a granted call yields
 * true even when the reply has no data, and a refused one yields undefined rather than false.
 */
import { vi } from 'vitest'
import { describeOperations } from '#/test/operationTable'
import { sendCode, SMS_CODE_CHANGE_PHONE, verificationCode } from './smsCode'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

/**
 * The spread comes last, so a `service` given in the request would replace 'merchant'.
 */
const onMerchant = <T extends object>(request: T) => ({ service: 'merchant', ...request })

describeOperations([
  {
    name: 'sendCode',
    call: () => sendCode(SMS_CODE_CHANGE_PHONE, '13800000000'),
    sends: onMerchant({ method: 'GET', path: '/sms/sendV2', query: { code: '3', mobile: '13800000000' } }),
    data: true,
    yields: true,
    withoutData: true,
    refused: undefined,
  },
  {
    name: 'verificationCode',
    call: () => verificationCode('123456', SMS_CODE_CHANGE_PHONE, '13800000000'),
    sends: onMerchant({
      method: 'GET',
      path: '/sms/verificationV2',
      query: { verificationCode: '123456', code: '3', mobile: '13800000000' },
    }),
    data: true,
    yields: true,
    withoutData: true,
    refused: undefined,
  },
])
