// The help list asks once for the first questions and never pages further.
import type { HttpResult } from '#/api/httpSteps'
import type { QuestionPage, QuestionPageQuery, QuestionRecord } from '#/api/setting'
import type { RouteParams } from '#/router/router'

export const QUESTION_LIMIT = 100

export const QUESTION_PAGE_QUERY: Readonly<QuestionPageQuery> = { page: 1, limit: QUESTION_LIMIT }

export const QUESTION_LIST_FAILED_TEXT = '获取问题列表失败'

/** The questions to list, at most the first 100 in the order received; null for a result without `flag`. */
export function questionsOf(result: HttpResult<QuestionPage>): QuestionRecord[] | null {
  if (!result?.flag) return null
  return (result.records ?? []).slice(0, QUESTION_LIMIT)
}

/** The answer page's parameters for a question: its title and its answer's address. */
export function answerParamsOf({ questionTitle, contentUrl }: QuestionRecord): RouteParams {
  return { title: questionTitle, contentUrl }
}
