// A small outside web site: a fixed set of pages by path, everything else 404.
import type { RequestListener } from 'node:http'

export interface SitePage {
  title: string
  text: string
}

export interface SiteDefinition {
  name: string
  /** Pages by path. */
  pages: Record<string, SitePage>
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => ESCAPES[char])
}

/** The HTML document of a page. */
export function renderPage(page: SitePage): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.text)}</p>
</body>
</html>
`
}

/** The request listener of a site. */
export function createSiteListener(site: SiteDefinition, say: (line: string) => void): RequestListener {
  return (request, response) => {
    const method = request.method ?? 'GET'
    const path = new URL(request.url ?? '/', 'http://dev-backend').pathname
    const page = Object.hasOwn(site.pages, path) ? site.pages[path] : undefined
    if (page && (method === 'GET' || method === 'HEAD')) {
      const html = renderPage(page)
      response.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(html),
      })
      response.end(method === 'HEAD' ? undefined : html)
    } else {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
    }
    request.resume()
    say(`${site.name} ${method} ${path} ${response.statusCode}`)
  }
}
