/*
 * Serves two pages: a fixed text at "/" and, at "/mobile/", a page that shows the route and
 * parameters it was opened with. A browser does not send an address's hash to the server, so the
 * server answers every request with the same HTML and the embedded script fills in the route and
 * list on the client. A site listener picks the page by path from the exported definition.
 */
import { htmlAnswer, htmlDocument, PHONE_STYLE, type SiteDefinition } from './site'

// Lists the parameters of the entry address's hash; of the ticket only its first four characters are shown.
const ENTRY_SCRIPT = `(function () {
  var hash = location.hash.replace(/^#/, '');
  var mark = hash.indexOf('?');
  var route = document.getElementById('route');
  var list = document.getElementById('params');
  route.textContent = mark < 0 ? hash : hash.slice(0, mark);
  var params = new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1));
  var count = 0;
  params.forEach(function (value, name) {
    var term = document.createElement('dt');
    term.textContent = name;
    var detail = document.createElement('dd');
    detail.textContent = name === 'ticket' ? value.slice(0, 4) + '\\u2026' : value;
    list.append(term, detail);
    count += 1;
  });
  if (count === 0) document.getElementById('empty').hidden = false;
})();`

/**
 * Built once at module load, since nothing in it depends on a request. The ids route, params and
 * empty must match those the script looks up.
 */
const entryPage = htmlDocument({
  title: '进件平台',
  style: `${PHONE_STYLE}
dt{font-weight:600;margin-top:8px}
dd{margin:0;overflow-wrap:anywhere;color:#444}
`,
  body: `<main>
<h1>进件平台</h1>
<p class="status">页面 <span id="route"></span></p>
<dl id="params"></dl>
<p id="empty" class="status" hidden>没有收到参数</p>
</main>`,
  script: ENTRY_SCRIPT,
})

/** The external onboarding web platform. */
export const onboardingSite: SiteDefinition = {
  name: 'onboarding',
  pages: {
    '/': { title: '进件平台', text: 'Stand-in for the external onboarding web platform.' },
    '/mobile/': () => htmlAnswer(entryPage),
  },
}
