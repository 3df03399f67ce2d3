import { reactive } from 'vue'
import type { HttpResult } from '#/api/httpSteps'
import type { TenantId } from '#/state/types'
import type {
  AuthorizeUserRolesQuery,
  ClerkRecord,
  DeleteUserQuery,
  RoleRecord,
  StoreUserPage,
  StoreUserQuery,
} from '#/api/user'
import { ERoleStatus } from '#/utils/enums'
import { createPagedList, type PagedList } from '#/utils/pagedList'

export const CLERK_PAGE_SIZE = 10
/** How long the pull-down animation runs, whatever the answer. */
export const PULL_DOWN_MS = 1000

export type RoleTone = 'manager' | 'clerk'

/** One row of the clerk list. */
export interface ClerkRow {
  clerk: ClerkRecord
  displayName: string
  tone: RoleTone
  /** Only rows of users other than the store manager can be deleted or given a role. */
  hasActions: boolean
}

/** One entry of the role picker's single column. */
export interface RoleOption {
  text: string
  value: string
}

/** The clerk's full name when it has one, else the nickname. */
export function displayNameOf(clerk: ClerkRecord): string {
  return clerk.name || clerk.userName || ''
}

/** The rows of the list, one per clerk in the order given. */
export function buildClerkRows(clerks: ClerkRecord[]): ClerkRow[] {
  return clerks.map((clerk) => {
    const isManager = clerk.roleCode === ERoleStatus.STORE_ADMIN
    return {
      clerk,
      displayName: displayNameOf(clerk),
      tone: isManager ? 'manager' : 'clerk',
      hasActions: !isManager,
    }
  })
}

/** The picker's column: every role but the manager's, in the order received. */
export function toRoleOptions(roles: RoleRecord[]): RoleOption[] {
  return roles
    .filter((role) => role.code !== ERoleStatus.STORE_ADMIN)
    .map((role) => ({ text: role.name, value: String(role.id) }))
}

/** The option under the picker's mark, or the column's first when the mark names none; null for an empty column. */
export function pickedOption(options: RoleOption[], selectedValue: string | undefined): RoleOption | null {
  return options.find((option) => option.value === selectedValue) ?? options[0] ?? null
}

/** The delete request for a clerk: the identity-system id as `userId`, the record's id as `id`. */
export function deleteRequestOf(clerk: ClerkRecord, tenantId: TenantId): DeleteUserQuery {
  return { tenantId, userId: clerk.kestroUserId, id: clerk.id }
}

/** The role request for a clerk: the record's id as `userId`. */
export function roleRequestOf(clerkRecordId: string, roleId: string): AuthorizeUserRolesQuery {
  return { roleId, userId: clerkRecordId }
}

export interface ClerkPagingSteps {
  getStoreList(query: StoreUserQuery): Promise<HttpResult<StoreUserPage>>
  /** The current store's id at the time a page is asked for. */
  storeId(): string | undefined
}

/** The clerk list's users, loaded ten at a time. */
export interface ClerkPaging {
  readonly pages: PagedList<ClerkRecord>
  /** Empties the list and loads the first page again; never rejects. */
  restart(): Promise<void>
}

/**
 * Yields the clerk paging over `getStoreList`, which loads nothing until restarted. Only an empty page ends it;
 * a refused or failed page leaves the position as it was; answers of a load that a restart replaced are dropped.
 */
export function createClerkPaging(steps: ClerkPagingSteps): ClerkPaging {
  const pages = createPagedList<ClerkRecord>({
    pageSize: CLERK_PAGE_SIZE,
    endsOn: 'emptyPage',
    async fetchPage(pageNum, pageSize) {
      const result = await steps.getStoreList({ pageNum, pageSize, storeId: steps.storeId() })
      return result === null ? null : { records: result.records ?? [] }
    },
  })
  const paging: ClerkPaging = reactive({
    pages,
    restart() {
      pages.items = []
      return pages.reload()
    },
  })
  return paging
}
