/*
 * Exercises the web download port with `fetch` replaced by hand-made responses, so that chunk
 * boundaries, headers and status are exact. The tests follow a file from its progress reports
 * through reading to removal, and also cover an error status and a failed request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DownloadProgress } from '#/platform/ports'
import { createWebDownload } from './download'

const URL_OF_PACKAGE = 'https://update.example/files/app.apk'

/**
 * Each inner array is queued as a chunk of its own, so it arrives as one read and causes one
 * progress report.
 */
function streamed(chunks: number[][], init: ResponseInit): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk))
      controller.close()
    },
  })
  return new Response(body, init)
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the web download', () => {
  it('reports each chunk against the announced size and keeps the body for reading', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([[1, 2, 3], [4]], { status: 200, headers: { 'Content-Length': '4' } })),
    )
    const download = createWebDownload()
    const reports: DownloadProgress[] = []
    const result = await download.download(URL_OF_PACKAGE, (report) => reports.push(report))
    expect(result.status).toBe(200)
    // Three of four announced bytes make 75, and the fourth brings it to 100.
    expect(reports).toEqual([
      { progress: 75, written: 3, expected: 4 },
      { progress: 100, written: 4, expected: 4 },
    ])
    expect([...new Uint8Array(await download.read(result.path))]).toEqual([1, 2, 3, 4])
  })

  it('reports progress 0 while the size is unknown, and hands on another status with its body', async () => {
    // A response built from a stream gets no Content-Length by itself, so the expected size falls
    // back to 0.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([[9, 9]], { status: 404 })),
    )
    const download = createWebDownload()
    const reports: DownloadProgress[] = []
    const result = await download.download(URL_OF_PACKAGE, (report) => reports.push(report))
    // An error status still resolves; only a failed request rejects, so callers have to look at
    // `status` themselves.
    expect(result.status).toBe(404)
    expect(reports).toEqual([{ progress: 0, written: 2, expected: 0 }])
  })

  it('forgets a removed file, and a second removal is no failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([[1]], { status: 200 })),
    )
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const download = createWebDownload()
    const { path } = await download.download(URL_OF_PACKAGE)
    await download.remove(path)
    await expect(download.remove(path)).resolves.toBeUndefined()
    // One revocation for two removals: the second finds no entry for the path and does nothing.
    expect(revoke.mock.calls).toEqual([[path]])
    await expect(download.read(path)).rejects.toThrow()
  })

  it('rejects when no answer arrives', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(createWebDownload().download(URL_OF_PACKAGE)).rejects.toThrow()
  })
})
