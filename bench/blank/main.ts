// The floor for the start-up benchmark: the same stack with nothing in it.
import { createApp, defineComponent, h } from 'vue'

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

createApp(Blank).mount('#app')
requestAnimationFrame(() => performance.mark('blank:drawn'))
