/*
 * Runs the download port against a fake file store that sends progress events before it answers.
 * The cases follow a file from download through reading to removal, and check that its source
 * address is known exactly as long as the port keeps the file.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DownloadProgress } from '#/platform/ports'
import { createNativeDownload, type FileStore } from './download'
import { listenerHub } from './fakePlugins'

const URL_OF_PACKAGE = 'https://update.example/files/app.apk'

/**
 * `answer` decides how the download ends: with a path, or by rejecting. Events are sent first,
 * while the port's progress listener for the address is still registered.
 */
function fileStore(answer: () => Promise<{ path?: string }>) {
  const hub = listenerHub()
  const store = {
    downloadFile: vi.fn(async () => {
      // An event for a different address must not reach this download's reports; the test expects
      // two reports, not three.
      hub.emit('progress', { url: 'https://other.example/x', bytes: 1, contentLength: 9 })
      hub.emit('progress', { url: URL_OF_PACKAGE, bytes: 3, contentLength: 4 })
      hub.emit('progress', { url: URL_OF_PACKAGE, bytes: 4, contentLength: 4 })
      return answer()
    }),
    readFile: vi.fn(async () => ({ data: btoa('\u0001\u0002\u0003\u0004') })),
    deleteFile: vi.fn(async () => {}),
    addListener: hub.addListener,
  }
  // The fake has only what the port uses; the cast fills the gap to the plug-in's types and keeps
  // the mocks' own methods usable.
  return store as typeof store & FileStore
}

describe('the native download', () => {
  it('reports its own progress, hands back the file and reads it with the address it came from', async () => {
    const files = fileStore(async () => ({ path: '/cache/downloads/1-app.apk' }))
    const download = createNativeDownload(files)
    const reports: DownloadProgress[] = []
    const result = await download.download(URL_OF_PACKAGE, (report) => reports.push(report))
    expect(result).toEqual({ status: 200, path: '/cache/downloads/1-app.apk' })
    // 3 of 4 bytes gives 3 * 100 / 4 = 75, and 4 of 4 gives 100.
    expect(reports).toEqual([
      { progress: 75, written: 3, expected: 4 },
      { progress: 100, written: 4, expected: 4 },
    ])
    // The number before the name is the port's own count, 1 for its first download, which keeps
    // equal file names apart.
    expect(files.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL_OF_PACKAGE, path: 'downloads/1-app.apk' }),
    )
    // The store answers in base64, so this proves that the text is decoded back to the four
    // original bytes.
    expect([...new Uint8Array(await download.read(result.path))]).toEqual([1, 2, 3, 4])
    expect(download.sourceOf(result.path)).toBe(URL_OF_PACKAGE)
  })

  it('forgets a removed file, and a second removal is no failure', async () => {
    const files = fileStore(async () => ({ path: '/cache/downloads/1-app.apk' }))
    const download = createNativeDownload(files)
    const { path } = await download.download(URL_OF_PACKAGE)
    await download.remove(path)
    await download.remove(path)
    // The second `remove` finds no remembered source and returns before it reaches the plug-in.
    expect(files.deleteFile).toHaveBeenCalledTimes(1)
    // Reading is refused by the port's own record, though the fake store would still answer.
    await expect(download.read(path)).rejects.toThrow()
    expect(download.sourceOf(path)).toBeNull()
  })

  it('rejects when the plug-in gets no successful answer', async () => {
    const download = createNativeDownload(
      fileStore(() => Promise.reject(new Error('Error downloading file'))),
    )
    await expect(download.download(URL_OF_PACKAGE)).rejects.toThrow()
  })
})
