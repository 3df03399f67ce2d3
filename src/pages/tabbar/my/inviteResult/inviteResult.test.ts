/*
 * Checks the mapping from route parameters to the result page's view, without mounting anything.
 * The cases follow its branches: no type, where the content is split and read for its meaning,
 * then each of the given types "0", "1" and "2".
 */
import { describe, expect, it } from 'vitest'
import { inviteResultView, type InviteResultQuery, type InviteResultView } from './inviteResult'

const TIME = '2024-05-01 10:00:00'
/**
 * The defaults describe an acceptance with a time and no text. Each case names just the fields
 * that differ, and since these are spread last they win over the defaults.
 */
const view = (fields: Partial<InviteResultView>): InviteResultView => ({
  kind: 'agree',
  timeLine: `消息时间：${TIME}`,
  phoneLine: '',
  text: '',
  isWarning: false,
  hasButton: true,
  ...fields,
})

describe('inviteResultView', () => {
  // Without a type, the first 11 characters become the phone line and the rest the text, and "拒绝"
  // in the content makes it a refusal. With a type, the wording no longer counts: the handled case
  // contains "拒绝" and still has no warning, and types "1" and "2" ignore the content entirely.
  it.each<{ name: string; query: InviteResultQuery; shown: InviteResultView }>([
    {
      name: 'a refusal by phone: the masked number, the rest, and the warning state',
      query: { content: '13800138003拒绝了成为Tendaro 旗舰店门店员工的邀请', createTime: TIME },
      shown: view({
        kind: 'refuse',
        phoneLine: '138****8003',
        text: '拒绝了成为Tendaro 旗舰店门店员工的邀请',
        isWarning: true,
      }),
    },
    {
      name: 'an acceptance by phone: the confirmation state',
      query: { content: '13800138003已接受邀请，成为Tendaro 旗舰店门店的员工', createTime: TIME },
      shown: view({ phoneLine: '138****8003', text: '已接受邀请，成为Tendaro 旗舰店门店的员工' }),
    },
    {
      name: 'no type and no content: only the time, the confirmation picture and the button',
      query: { createTime: TIME },
      shown: view({}),
    },
    {
      name: 'no time: an empty time line',
      query: { content: '13800138003已接受邀请' },
      shown: view({ timeLine: '', phoneLine: '138****8003', text: '已接受邀请' }),
    },
    {
      name: 'an invitation already handled: the whole content, "本消息已被处理", no button',
      query: { type: '0', content: '您已拒绝成为Tendaro 旗舰店门店的员工', createTime: TIME },
      shown: view({
        kind: 'haveHandler',
        phoneLine: '本消息已被处理',
        text: '您已拒绝成为Tendaro 旗舰店门店的员工',
        hasButton: false,
      }),
    },
    {
      name: 'type "1" given: empty phone line and text',
      query: { type: '1', content: '13800138003已接受邀请', createTime: TIME },
      shown: view({}),
    },
    {
      name: 'type "2" given: empty phone line and text in the warning state',
      query: { type: '2', content: '13800138003已接受邀请', createTime: TIME },
      shown: view({ kind: 'refuse', isWarning: true }),
    },
  ])('shows $name', ({ query, shown }) => {
    // The whole view is compared, so a case also fails when a field it does not mention departs
    // from the defaults.
    expect(inviteResultView(query)).toEqual(shown)
  })
})
