// The signed-in user's own record.
import { ok, refuse, SESSION_EXPIRED_MSG } from '../http'
import { sessionRoute, type Route } from '../routes'

export const userInfoRoutes: Route[] = [
  sessionRoute('GET', '/userInfo/info', ({ state, userId }) => {
    const user = state.data.users.find((candidate) => candidate.userId === userId)
    // A session can name a user the data doesn't hold; it is answered like an expired session,
    // with 401 rather than an empty record.
    if (!user) return refuse(401, SESSION_EXPIRED_MSG)
    const { phone, nickName, avatarUrl } = user
    return ok({ userId, phone, nickName, avatarUrl })
  }),
]
