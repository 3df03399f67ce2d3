import type { DownloadPort } from '#/platform/ports'

/** What downloading one address answers in memory. */
export interface MemoryDownloadReply {
  status: number
  bytes: Uint8Array | string
}

export interface MemoryDownloadPort extends DownloadPort {
  /** Test switch: downloading `url` answers with this; an address never served gets no answer. */
  serve(url: string, reply: MemoryDownloadReply): void
  /** The local files kept now. */
  files(): string[]
}

/** Downloads from a table of addresses a test fills; each finished download reports its whole size once. */
export function createMemoryDownload(): MemoryDownloadPort {
  const served = new Map<string, MemoryDownloadReply>()
  const files = new Map<string, Uint8Array>()
  let count = 0
  return {
    serve(url, reply) {
      served.set(url, reply)
    },
    files: () => [...files.keys()],
    async download(url, onProgress) {
      const reply = served.get(url)
      if (!reply) throw new Error(`no answer from ${url}`)
      const bytes = typeof reply.bytes === 'string' ? new TextEncoder().encode(reply.bytes) : reply.bytes
      onProgress?.({ progress: 100, written: bytes.byteLength, expected: bytes.byteLength })
      const path = `memory://download/${++count}`
      files.set(path, bytes.slice())
      return { status: reply.status, path }
    },
    async read(path) {
      const bytes = files.get(path)
      if (!bytes) throw new Error(`no downloaded file ${path}`)
      return bytes.slice().buffer
    },
    async remove(path) {
      files.delete(path)
    },
    async clear() {
      files.clear()
    },
  }
}
