/*
 * Checks how a drawn canvas and a web image reach the photo album, by watching what the media port
 * receives and which toasts appear. Tests spy on or swap ports of the shared platform object
 * before the call, because the code looks them up while it runs. Both feedback modules are mocked:
 * toasts are compared as recorded argument lists, and a modal is answered by calling its success
 * callback by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { createMemoryPermissions } from '#/platform/memory/permissions'
import type { DownloadPort } from '#/platform/ports'
import { downLoadImgByCanvas, downLoadWebURL } from './album'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { toast } from '#/feedback/toast'

vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

/**
 * One argument list per toast, so comparing the whole array also proves that no second toast
 * followed.
 */
const toasts = () => vi.mocked(toast).mock.calls

/**
 * remove has to return a promise, because downLoadWebURL chains catch on its result.
 */
const downloading = (download: DownloadPort['download']): DownloadPort => ({
  download,
  read: () => Promise.reject(new Error('not read here')),
  remove: vi.fn(() => Promise.resolve()),
  clear: vi.fn(() => Promise.resolve()),
})

// The mocks live as long as the module, so calls left over from one test would break the exact
// toast lists of the next.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showModal).mockClear()
})

describe('downLoadImgByCanvas', () => {
  it('exports the canvas and saves the file to the album', async () => {
    const save = vi.spyOn(platform.media!, 'saveImageToAlbum')
    await downLoadImgByCanvas('poster')
    expect(save).toHaveBeenCalledWith('memory://canvas/poster.png')
    expect(toasts()).toEqual([['聚合码已成功保存到相册', { mask: true }]])
  })

  it('shows the failure toast when saving fails', async () => {
    vi.spyOn(platform.media!, 'saveImageToAlbum').mockRejectedValue(new Error('full'))
    await expect(downLoadImgByCanvas('poster')).resolves.toBeUndefined()
    expect(toasts()).toEqual([['保存聚合码失败', { mask: true }]])
  })

  // A failed export used to end without any message.
  it('shows the same failure toast when the export fails', async () => {
    vi.spyOn(platform.media!, 'exportCanvas').mockRejectedValue(new Error('no canvas'))
    const save = vi.spyOn(platform.media!, 'saveImageToAlbum')
    await downLoadImgByCanvas('poster')
    expect(save).not.toHaveBeenCalled()
    expect(toasts()).toEqual([['保存聚合码失败', { mask: true }]])
  })

  it('asks for the settings instead when the album may not be used, and toasts on cancel', async () => {
    // This refusal counts only while the platform reports Android; checkCamera does not ask for
    // these permissions on other systems.
    platform.permissions = createMemoryPermissions({
      androidDenied: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    })
    const exportCanvas = vi.spyOn(platform.media!, 'exportCanvas')
    await downLoadImgByCanvas('poster')
    expect(exportCanvas).not.toHaveBeenCalled()
    const modal: ModalOptions = vi.mocked(showModal).mock.lastCall![0]!
    expect(modal).toMatchObject({ title: '提示', confirmText: '去设置' })
    expect(toasts()).toEqual([])
    // Cancelling without confirm takes the second branch of the modal's callback, which runs the
    // toast handed over by downLoadImgByCanvas.
    modal.success?.({ cancel: true, errMsg: 'showModal:ok' })
    expect(toasts()).toEqual([['保存聚合码失败,请前往系统设置内开启相册权限']])
  })
})

describe('downLoadWebURL', () => {
  const url = 'https://cdn.example.com/poster.jpg'

  it('refuses an address that is not a web image', async () => {
    // The query after ".jpg" alone causes the refusal: the same address without it passes in the
    // tests below.
    await downLoadWebURL('https://cdn.example.com/poster.jpg?x=1')
    expect(toasts()).toEqual([['图片格式不正确!', { icon: 'fail' }]])
  })

  it('saves the downloaded file under the name, a dash and the time', async () => {
    // Only Date is faked, so promises settle as usual while Date.now() stands at 1716000000000,
    // the number expected in the file name.
    vi.useFakeTimers({ now: 1_716_000_000_000, toFake: ['Date'] })
    platform.download = downloading(vi.fn().mockResolvedValue({ status: 200, path: 'blob:poster' }))
    const save = vi.spyOn(platform.media!, 'saveImageToAlbum')
    await downLoadWebURL(url, '海报')
    vi.useRealTimers()
    expect(save).toHaveBeenCalledWith('blob:poster', '海报-1716000000000.jpg')
    expect(toasts()).toEqual([['已保存图片到相册']])
  })

  it.each([
    {
      name: 'the download fails',
      download: () => Promise.reject(new Error('404')),
      save: () => Promise.resolve(),
      shown: '下载图片失败',
    },
    {
      name: 'saving fails',
      download: () => Promise.resolve({ status: 200, path: 'blob:x' }),
      save: () => Promise.reject(new Error('full')),
      shown: '保存图片失败',
    },
  ])('shows an error toast when $name', async ({ download, save, shown }) => {
    platform.download = downloading(download)
    vi.spyOn(platform.media!, 'saveImageToAlbum').mockImplementation(save)
    await downLoadWebURL(url)
    expect(toasts()).toEqual([[shown, { icon: 'fail' }]])
  })

  it('treats a reply other than HTTP 200 as a failed download and removes its file', async () => {
    platform.download = downloading(() => Promise.resolve({ status: 404, path: 'blob:missing' }))
    const save = vi.spyOn(platform.media!, 'saveImageToAlbum')
    await downLoadWebURL(url)
    expect(save).not.toHaveBeenCalled()
    // The removal is not awaited, but it is called before the error is thrown, so the mock has
    // recorded it by now.
    expect(platform.download.remove).toHaveBeenCalledWith('blob:missing')
    expect(toasts()).toEqual([['下载图片失败', { icon: 'fail' }]])
  })
})
