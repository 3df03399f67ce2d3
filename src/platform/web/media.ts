import type { MediaPort, PickedImage, QueuedImage } from '#/platform/ports'
import { recordPlatformCall } from '#/platform/log'

// A 1×1 transparent PNG, the content of a queued picture that brings none of its own.
const BLANK_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

type PickOptions = Parameters<MediaPort['pickImages']>[0]

async function queuedFile(image: QueuedImage): Promise<{ file: File; size: number }> {
  if (image instanceof File) return { file: image, size: image.size }
  const blob = await (await fetch(image.dataUrl ?? BLANK_PNG)).blob()
  const file = new File([blob], image.name, { type: image.type ?? blob.type })
  return { file, size: image.size ?? file.size }
}

function chooseFiles({ count, sources }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const settle = (files: File[]) => {
      input.remove()
      if (files.length) resolve(files.slice(0, count))
      else reject(new Error('pick cancelled'))
    }
    input.addEventListener('change', () => settle([...(input.files ?? [])]))
    input.addEventListener('cancel', () => settle([]))
    document.body.appendChild(input)
    input.click()
  })
}

// A native picture's path ends in its file name; the fragment gives a blob address the same ending, so that
// form rules can read the type from it, and the browser ignores it when it loads the address.
function toPicked(file: File, size = file.size): PickedImage {
  const ending = file.name ? `#${encodeURIComponent(file.name)}` : ''
  return { path: `${URL.createObjectURL(file)}${ending}`, size, name: file.name }
}

/** The canvas with this id on the page in view; hidden pages keep theirs mounted. */
function findCanvas(canvasId: string): HTMLCanvasElement | undefined {
  const canvases = [...document.querySelectorAll<HTMLCanvasElement>(`canvas[id="${CSS.escape(canvasId)}"]`)]
  return canvases.reverse().find((canvas) => canvas.getClientRects().length > 0) ?? canvases[0]
}

/** The browser's pictures: file inputs, Vant's preview, downloads in place of the album, canvas blobs. */
export function createWebMedia(): MediaPort {
  const queued: QueuedImage[][] = []
  return {
    async pickImages(options) {
      recordPlatformCall('pickImages', { ...options })
      const next = queued.shift()
      if (next) {
        if (!next.length) throw new Error('pick cancelled')
        const files = await Promise.all(next.slice(0, options.count).map(queuedFile))
        return files.map(({ file, size }) => toPicked(file, size))
      }
      return (await chooseFiles(options)).map((file) => toPicked(file))
    },
    previewImages(urls, current) {
      recordPlatformCall('previewImages', { urls, current })
      void Promise.all([import('vant'), import('vant/es/image-preview/style')]).then(
        ([{ showImagePreview }]) => showImagePreview({ images: urls, startPosition: current }),
      )
    },
    async saveImageToAlbum(path, fileName = `image-${Date.now()}.png`) {
      recordPlatformCall('saveImage', { fileName })
      const link = document.createElement('a')
      link.href = path
      link.download = fileName
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
    async exportCanvas(canvasId) {
      recordPlatformCall('exportCanvas', { canvasId })
      const canvas = findCanvas(canvasId)
      if (!canvas) throw new Error(`no canvas ${canvasId}`)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
      if (!blob) throw new Error(`canvas ${canvasId} gave no image`)
      return URL.createObjectURL(blob)
    },
    queueImages(files) {
      queued.push([...files])
    },
  }
}
