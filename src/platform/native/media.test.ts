/*
 * Tests picking and saving pictures with fake camera and album plug-ins. Picks come from the
 * queue, the library or the camera, and each case checks which plug-in was asked. Sizes and saved
 * data are read through `fetch`, so the cases that need it replace it with a fixed response. The
 * platform log is shared by all cases and emptied after each.
 */
import { CameraSource } from '@capacitor/camera'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import { createNativeMedia, type MediaPlugins } from './media'

/**
 * `albums` is the fake phone's album list: `createAlbum` adds to it and `getAlbums` returns a
 * copy, so an album made by one save is found by the next.
 */
function plugins(
  osName: MediaPlugins['osName'] = 'android',
  albums: { identifier: string; name: string }[] = [],
) {
  // The fake library returns one picture more than the limit, which shows that the port cuts the
  // result to the count itself.
  const given = {
    camera: {
      getPhoto: vi.fn(async () => ({
        webPath: 'capacitor://localhost/_capacitor_file_/tmp/photo_1.jpeg',
        format: 'jpeg',
        saved: false,
      })),
      pickImages: vi.fn(async ({ limit }: { limit?: number }) => ({
        photos: Array.from({ length: (limit ?? 1) + 1 }, (_, i) => ({
          webPath: `https://localhost/_capacitor_file_/p${i}`,
          format: 'png',
        })),
      })),
    },
    album: {
      getAlbums: vi.fn(async () => ({ albums: [...albums] })),
      createAlbum: vi.fn(
        async ({ name }: { name: string }) => void albums.push({ identifier: `id-${name}`, name }),
      ),
      savePhoto: vi.fn(async () => ({ filePath: '/Pictures/x.png' })),
    },
    osName,
  }
  return given as typeof given & MediaPlugins
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Setting the length empties the same array the recorder writes to; a new array would not be
  // seen by it.
  platformLog.length = 0
})

describe('createNativeMedia', () => {
  it('yields queued pictures with the size they were queued with, without asking the camera', async () => {
    const given = plugins()
    const media = createNativeMedia(given)
    // One `queueImages` call answers one whole pick, however many pictures it holds. The first
    // entry only states its size of 6 MB, the second is a real file of 3 bytes.
    media.queueImages([{ name: 'big.jpg', size: 6 * 1024 * 1024 }, new File(['abc'], 'small.png')])
    const picked = await media.pickImages({ count: 9, sources: ['album', 'camera'] })
    expect(picked.map(({ name, size }) => ({ name, size }))).toEqual([
      { name: 'big.jpg', size: 6 * 1024 * 1024 },
      { name: 'small.png', size: 3 },
    ])
    expect(given.camera.pickImages).not.toHaveBeenCalled()
  })

  it('picks from the library up to the count, and from the camera alone when only it is allowed', async () => {
    // Each picture's size comes from fetching its address, so this five-character body makes every
    // size 5.
    vi.stubGlobal('fetch', async () => new Response('12345'))
    const given = plugins()
    const media = createNativeMedia(given)
    // With both sources allowed and a count above 1, the library is used directly.
    const fromAlbum = await media.pickImages({ count: 2, sources: ['album', 'camera'] })
    expect(given.camera.pickImages).toHaveBeenCalledWith({ limit: 2, quality: 90 })
    // Three pictures came back for a limit of 2 and the third is dropped. The addresses have no
    // file ending, so the format is added: `p0` becomes `p0.png`.
    expect(fromAlbum).toEqual([
      { path: 'https://localhost/_capacitor_file_/p0', size: 5, name: 'p0.png' },
      { path: 'https://localhost/_capacitor_file_/p1', size: 5, name: 'p1.png' },
    ])
    const [photo] = await media.pickImages({ count: 1, sources: ['camera'] })
    expect(given.camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: CameraSource.Camera }),
    )
    // This address already ends in a file name, which is kept without adding the format.
    expect(photo.name).toBe('photo_1.jpeg')
    expect(platformLog.map((entry) => entry.kind)).toEqual(['pickImages', 'pickImages'])
  })

  it.each([
    { os: 'android', albumIdentifier: 'id-ZorvikTendaro' },
    { os: 'ios', albumIdentifier: undefined },
  ] as const)(
    'saves a picture to the album on $os, in an album of its own on Android',
    async ({ os, albumIdentifier }) => {
      vi.stubGlobal('fetch', async () => new Response(new Blob(['png'], { type: 'image/png' })))
      const given = plugins(os)
      const media = createNativeMedia(given)
      // Saved twice on purpose: on Android the first save creates the album and the second must
      // find it, so one creation is expected. On iOS no album is looked up or created.
      await media.saveImageToAlbum('blob:poster', '聚合码.png')
      await media.saveImageToAlbum('blob:poster', '聚合码.png')
      // The ending is cut from the name given to the plug-in, and the picture travels as a data
      // URL.
      expect(given.album.savePhoto).toHaveBeenLastCalledWith({
        path: expect.stringMatching(/^data:image\/png;base64,/),
        albumIdentifier,
        fileName: '聚合码',
      })
      expect(given.album.createAlbum).toHaveBeenCalledTimes(os === 'android' ? 1 : 0)
      // The log keeps the full name, ending included, because the call is recorded before the name
      // is cut.
      expect(platformLog.at(-1)).toEqual({ kind: 'saveImage', fileName: '聚合码.png' })
    },
  )
})
