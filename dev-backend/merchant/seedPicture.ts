// The seed's pictures, drawn on request and open to anyone, as an outside picture host would be.
import { file, notFound, type Reply } from '../http'
import { BELOW, route, type Route } from '../routes'
import { drawSeedPicture, SEED_PICTURE_ROOT, SEED_PICTURE_TYPE } from '../seedPictures'

// A name always draws the same picture, so a browser may keep it.
const CACHE_CONTROL = 'public, max-age=86400, immutable'

function pictureReply(fileName: string): Reply {
  const name = /^(.+)\.svg$/.exec(fileName)?.[1]
  const picture = name === undefined ? undefined : drawSeedPicture(name)
  if (picture === undefined) return notFound()
  const reply = file(picture, SEED_PICTURE_TYPE)
  return { ...reply, headers: { ...reply.headers, 'Cache-Control': CACHE_CONTROL } }
}

export const seedPictureRoutes: Route[] = [
  route('GET', `${SEED_PICTURE_ROOT}${BELOW}`, ({ path }) =>
    pictureReply(path.slice(SEED_PICTURE_ROOT.length + 1)),
  ),
]
