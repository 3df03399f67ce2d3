/*
 * Stands in for picking, previewing, saving and exporting pictures. Each pick takes one queued
 * batch, and every request is logged, even a pick that then fails.
 */
import type { MediaPort, PickedImage, QueuedImage } from '#/platform/ports'
import { recordPlatformCall } from '#/platform/log'

function toPicked(file: QueuedImage, index: number): PickedImage {
  // A queued description may leave out its size, which then counts as 0.
  const size = file instanceof File ? file.size : (file.size ?? 0)
  return { path: `memory://images/${index}/${file.name}`, size, name: file.name }
}

/** Pictures from a queue, and saving and exporting that only record what was asked. */
export function createMemoryMedia(): MediaPort {
  const queued: QueuedImage[][] = []
  // Runs on across picks, so two files of the same name still get different paths.
  let picked = 0
  return {
    async pickImages(options) {
      recordPlatformCall('pickImages', { ...options })
      const files = queued.shift()
      if (!files?.length) throw new Error('pick cancelled')
      // Files beyond `count` are dropped with their batch, not kept for the next pick.
      return files.slice(0, options.count).map((file) => toPicked(file, picked++))
    },
    previewImages(urls, current) {
      recordPlatformCall('previewImages', { urls, current })
    },
    async saveImageToAlbum(path, fileName) {
      recordPlatformCall('saveImage', { path, fileName })
    },
    async exportCanvas(canvasId) {
      recordPlatformCall('exportCanvas', { canvasId })
      return `memory://canvas/${canvasId}.png`
    },
    queueImages(files) {
      queued.push([...files])
    },
  }
}
