/*
 * Fetches a file chunk by chunk, reports progress after each one and keeps the whole body in
 * memory. The object URL returned as `path` is also the key under which `read` and `remove` find
 * the Blob, so it works only with the port instance that made it.
 */
import type { DownloadPort, DownloadProgress } from '#/platform/ports'

function progressOf(written: number, expected: number): DownloadProgress {
  // The cap matters when the body is longer than announced, as with a compressed response whose
  // decoded bytes are counted.
  const progress = expected > 0 ? Math.min(100, Math.round((written * 100) / expected)) : 0
  return { progress, written, expected }
}

/** Downloads with `fetch`, reporting each received chunk; a body is kept as a Blob under an object URL. */
export function createWebDownload(): DownloadPort {
  const files = new Map<string, Blob>()
  return {
    async download(url, onProgress) {
      const response = await fetch(url)
      // A missing header gives 0 and an unreadable one NaN, which also becomes 0, meaning unknown.
      const expected = Number(response.headers.get('Content-Length')) || 0
      const chunks: Uint8Array<ArrayBuffer>[] = []
      let written = 0
      const reader = response.body?.getReader()
      // A response without a body skips the loop and yields an empty Blob.
      for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader?.read()) {
        chunks.push(chunk.value)
        written += chunk.value.byteLength
        onProgress?.(progressOf(written, expected))
      }
      const blob = new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' })
      const path = URL.createObjectURL(blob)
      files.set(path, blob)
      return { status: response.status, path }
    },
    async read(path) {
      const blob = files.get(path)
      if (!blob) throw new Error(`no downloaded file ${path}`)
      return blob.arrayBuffer()
    },
    async remove(path) {
      if (files.delete(path)) URL.revokeObjectURL(path)
    },
    async clear() {
      for (const path of files.keys()) URL.revokeObjectURL(path)
      files.clear()
    },
  }
}
