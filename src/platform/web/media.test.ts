/*
 * Covers the browser's media port without a real file picker: pictures are queued beforehand and
 * then picked as if the user had chosen them. The tests fix the size, address and number of picked
 * pictures, and check saving to the album and a failed canvas export.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platformLog } from '#/platform/log'
import { createWebMedia } from './media'

describe('createWebMedia', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('yields queued pictures with the size they were queued with', async () => {
    const media = createWebMedia()
    // A plain entry can claim 6 MiB without holding that much data, while a real `File` reports
    // its own 3 bytes.
    media.queueImages([{ name: 'big.jpg', size: 6 * 1024 * 1024 }, new File(['abc'], 'small.png')])
    const picked = await media.pickImages({ count: 9, sources: ['album', 'camera'] })
    expect(picked.map(({ name, size }) => ({ name, size }))).toEqual([
      { name: 'big.jpg', size: 6 * 1024 * 1024 },
      { name: 'small.png', size: 3 },
    ])
    expect(picked.every((image) => image.path.startsWith('blob:'))).toBe(true)
  })

  it('ends each picture’s local address in its file name, so that its type can be read from it', async () => {
    const media = createWebMedia()
    media.queueImages([{ name: '门头.JPEG' }, { name: '' }])
    const [named, unnamed] = await media.pickImages({ count: 9, sources: ['album'] })
    // The part after `#` is the percent-encoded UTF-8 name; the extension keeps its capitals, so
    // code reading the type from it has to allow for case.
    expect(named.path).toMatch(/^blob:[^#]+#%E9%97%A8%E5%A4%B4\.JPEG$/)
    expect(unnamed.path).not.toContain('#')
  })

  it('takes no more queued pictures than asked for, and a queued empty list as a closed picker', async () => {
    const media = createWebMedia()
    media.queueImages([{ name: 'a.png' }, { name: 'b.png' }])
    media.queueImages([])
    await expect(media.pickImages({ count: 1, sources: ['album'] })).resolves.toHaveLength(1)
    // The second pick meets the empty list and not 'b.png', so what a pick leaves over from its
    // batch is dropped.
    await expect(media.pickImages({ count: 1, sources: ['album'] })).rejects.toThrow()
  })

  it('saves to the album as a file download recorded as saveImage', async () => {
    const clicked: string[] = []
    // Listening on the document catches the link's click as it bubbles, and preventing the default
    // keeps the test page from following the link.
    const onClick = (event: MouseEvent) => {
      clicked.push((event.target as HTMLAnchorElement).download)
      event.preventDefault()
    }
    document.addEventListener('click', onClick)
    await createWebMedia().saveImageToAlbum('blob:poster', '聚合码.png')
    document.removeEventListener('click', onClick)
    expect(clicked).toEqual(['聚合码.png'])
    // The log is shared by the whole module, so only its latest entry is compared.
    expect(platformLog.at(-1)).toEqual({ kind: 'saveImage', fileName: '聚合码.png' })
  })

  it('fails the export of a canvas that is not on the page', async () => {
    await expect(createWebMedia().exportCanvas('poster')).rejects.toThrow()
  })
})
