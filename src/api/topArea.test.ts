/*
 * Checks the banner request and what its answers become: the banner's fields beside `flag`, `flag`
 * alone without data, null when refused. A stub replaces the toast module.
 */
import { vi } from 'vitest'
import { describeOperations } from '#/test/operationTable'
import { getTopArea } from './topArea'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const banner = { imgUrl: 'https://cdn.example/top.png', contentUrl: 'https://cdn.example/top.html' }

describeOperations([
  {
    name: 'getTopArea',
    call: () => getTopArea(),
    sends: { method: 'GET', path: '/topArea/getDetail', query: {} },
    data: banner,
    yields: { flag: true, ...banner },
    withoutData: { flag: true },
    refused: null,
  },
])
