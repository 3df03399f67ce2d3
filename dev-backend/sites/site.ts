// A small outside web site: a fixed set of pages by path, everything else 404. A page is fixed text, or a
// handler that builds its answer for each request.
import type { IncomingHttpHeaders, OutgoingHttpHeaders, RequestListener, ServerResponse } from 'node:http'

export interface SitePage {
  title: string
  text: string
}

export interface SiteRequest {
  url: URL
  headers: IncomingHttpHeaders
}

export interface SiteAnswer {
  status: number
  type: 'html' | 'json' | 'js'
  body: string
}

export type SiteHandler = (request: SiteRequest) => SiteAnswer

export interface SiteDefinition {
  name: string
  /** Pages by path. */
  pages: Record<string, SitePage | SiteHandler>
}

export interface HtmlDocument {
  title: string
  /** The body's markup, already escaped. */
  body: string
  style?: string
  /** A script run at the end of the body. */
  script?: string
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

const CONTENT_TYPES: Record<SiteAnswer['type'], string> = {
  html: 'text/html; charset=utf-8',
  json: 'application/json; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
}

/** A text made safe for HTML content and quoted attributes. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char])
}

/** A value as a JavaScript literal that can stand inside a script element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}

/** The styles every phone-sized page shares. */
export const PHONE_STYLE = `
*{box-sizing:border-box}
body{margin:0;padding:16px;font:16px/1.5 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#222;background:#f5f6f8}
main{max-width:480px;margin:0 auto}
h1{font-size:20px;margin:8px 0 16px}
button{display:block;width:100%;min-height:44px;margin:8px 0;padding:10px 16px;border:1px solid #d0d3d9;border-radius:8px;background:#fff;color:#222;font:inherit;text-align:left}
button.primary{background:#1677ff;border-color:#1677ff;color:#fff;text-align:center}
a{color:#1677ff}
.status{color:#666}
`

/** The HTML document of a page. */
export function htmlDocument(page: HtmlDocument): string {
  const style = page.style === undefined ? '' : `<style>${page.style}</style>\n`
  const script = page.script === undefined ? '' : `<script>${page.script}</script>\n`
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
${style}</head>
<body>
${page.body}
${script}</body>
</html>
`
}

/** The HTML document of a fixed page. */
export function renderPage(page: SitePage): string {
  return htmlDocument({
    title: page.title,
    body: `<h1>${escapeHtml(page.title)}</h1>\n<p>${escapeHtml(page.text)}</p>`,
  })
}

/** An HTML answer. */
export function htmlAnswer(html: string, status = 200): SiteAnswer {
  return { status, type: 'html', body: html }
}

/** A JSON answer. */
export function jsonAnswer(value: unknown, status = 200): SiteAnswer {
  return { status, type: 'json', body: JSON.stringify(value) }
}

function answerOf(page: SitePage | SiteHandler, request: SiteRequest): SiteAnswer {
  return typeof page === 'function' ? page(request) : htmlAnswer(renderPage(page))
}

/** Writes `answer` (its headers alone for HEAD, with `headers` beside its own), or "Not found" for none. */
export function writeAnswer(
  response: ServerResponse,
  method: string,
  answer: SiteAnswer | null,
  headers: OutgoingHttpHeaders = {},
): void {
  if (!answer) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
    return
  }
  response.writeHead(answer.status, {
    ...headers,
    'Content-Type': CONTENT_TYPES[answer.type],
    'Content-Length': Buffer.byteLength(answer.body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  response.end(method === 'HEAD' ? undefined : answer.body)
}

/** The request listener of a site. */
export function createSiteListener(site: SiteDefinition, say: (line: string) => void): RequestListener {
  return (request, response) => {
    const method = request.method ?? 'GET'
    const url = new URL(request.url ?? '/', 'http://dev-backend')
    const path = url.pathname
    const page = Object.hasOwn(site.pages, path) ? site.pages[path] : undefined
    const isRead = method === 'GET' || method === 'HEAD'
    writeAnswer(response, method, page && isRead ? answerOf(page, { url, headers: request.headers }) : null)
    request.resume()
    say(`${site.name} ${method} ${path} ${response.statusCode}`)
  }
}
