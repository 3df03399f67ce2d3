import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { DownloadPort, DownloadProgress } from '#/platform/ports'

export type FileStore = Pick<FilesystemPlugin, 'downloadFile' | 'readFile' | 'deleteFile' | 'addListener'>

export interface NativeDownloadPort extends DownloadPort {
  /** The address a downloaded local file came from; null for a file this port did not download. */
  sourceOf(path: string): string | null
}

function progressOf(written: number, expected: number): DownloadProgress {
  const progress = expected > 0 ? Math.min(100, Math.round((written * 100) / expected)) : 0
  return { progress, written, expected }
}

/** The last segment of an address's path, safe as a file name. */
function fileNameOf(url: string): string {
  let name = ''
  try {
    name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    // not an address: no name of its own
  }
  return name.replace(/[^\w.-]/g, '_') || 'download'
}

function bytesOf(base64: string): ArrayBuffer {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes.buffer
}

/** Native downloads into the app's cache folder, with progress, each file remembered with its address. */
export function createNativeDownload(files: FileStore): NativeDownloadPort {
  const sources = new Map<string, string>()
  const progressListeners = new Map<string, (report: DownloadProgress) => void>()
  let count = 0
  void files.addListener('progress', ({ url, bytes, contentLength }) => {
    progressListeners.get(url)?.(progressOf(bytes, contentLength))
  })

  return {
    async download(url, onProgress) {
      if (onProgress) progressListeners.set(url, onProgress)
      try {
        const result = await files.downloadFile({
          url,
          path: `downloads/${++count}-${fileNameOf(url)}`,
          directory: Directory.Cache,
          recursive: true,
          progress: onProgress !== undefined,
        })
        if (!result.path) throw new Error(`no file for ${url}`)
        sources.set(result.path, url)
        // The plug-in rejects an answer that is not a success, so a file it hands back came with one.
        return { status: 200, path: result.path }
      } finally {
        progressListeners.delete(url)
      }
    },
    async read(path) {
      if (!sources.has(path)) throw new Error(`no downloaded file ${path}`)
      const { data } = await files.readFile({ path })
      return typeof data === 'string' ? bytesOf(data) : data.arrayBuffer()
    },
    async remove(path) {
      if (!sources.delete(path)) return
      await files.deleteFile({ path }).catch(() => {})
    },
    async clear() {
      const paths = [...sources.keys()]
      sources.clear()
      await Promise.all(paths.map((path) => files.deleteFile({ path }).catch(() => {})))
    },
    sourceOf: (path) => sources.get(path) ?? null,
  }
}
