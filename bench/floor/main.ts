// The floor for the start-up benchmark: what every start must do before its first frame, and no more.
// The page has already started reading the credential store; a first page waits for that read, then draws a
// field and a button from the control kit with a store behind them.
import { createPinia, defineStore } from 'pinia'
import { Button, Field } from 'vant'
import 'vant/es/button/style'
import 'vant/es/field/style'
import { createApp, defineComponent, h } from 'vue'
import type { CredentialStoreContents } from '#/platform/web/credentialStoreRead'

const useFloorState = defineStore('floor', {
  state: () => ({ phone: '', storedItems: 0 }),
})

const Floor = defineComponent({
  name: 'Floor',
  setup() {
    const state = useFloorState()
    return () =>
      h('div', [
        h(Field, {
          modelValue: state.phone,
          'onUpdate:modelValue': (value: string) => (state.phone = value),
          label: '手机号',
          placeholder: '请输入手机号码',
        }),
        h(Button, { type: 'primary', block: true }, () => '登录'),
      ])
  },
})

async function start(): Promise<void> {
  let contents: CredentialStoreContents | undefined
  try {
    contents = await window.__credentialStoreRead
  } catch {
    // An unreadable store draws the same first page.
  }
  const app = createApp(Floor)
  app.use(createPinia())
  useFloorState().storedItems = contents?.items.length ?? 0
  app.mount('#app')
  requestAnimationFrame(() => performance.mark('floor:drawn'))
}

void start()
