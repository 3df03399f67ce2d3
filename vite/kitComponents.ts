// Resolves the control kit's components used in templates (`van-field`, `VanField`) to the kit's own folder
// of each one, with its stylesheet. Imported from the kit's index instead, every chunk's module graph would
// reach the whole kit, and no chunk could be told what it really needs.
import type { ComponentResolver } from 'unplugin-vue-components'

const KIT_TAG = /^Van[A-Z]/

/** `CellGroup` → `cell-group`, the kit's folder name. */
function folderOf(name: string): string {
  return name.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase()
}

export function kitComponents(): ComponentResolver {
  return {
    type: 'component',
    resolve(name) {
      if (!KIT_TAG.test(name)) return
      const component = name.slice('Van'.length)
      const folder = `vant/es/${folderOf(component)}`
      return { name: component, from: folder, sideEffects: `${folder}/style/index` }
    },
  }
}
