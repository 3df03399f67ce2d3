// The home page's top-area banner: its record, and the picture the merchant service serves for it.
import { TOP_AREA_PAGE, TOP_AREA_PICTURE } from '../documents'
import { file, ok } from '../http'
import { route, sessionRoute, type Route } from '../routes'
import { documentUrl } from './setting'

export const topAreaRoutes: Route[] = [
  sessionRoute('GET', '/topArea/getDetail', ({ origin }) =>
    ok({
      imgUrl: documentUrl(origin, TOP_AREA_PICTURE.path),
      contentUrl: documentUrl(origin, TOP_AREA_PAGE.path),
    }),
  ),

  route('GET', TOP_AREA_PICTURE.path, () => file(TOP_AREA_PICTURE.content, TOP_AREA_PICTURE.contentType)),
]
