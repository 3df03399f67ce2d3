import { htmlAnswer, htmlDocument, PHONE_STYLE, type SiteDefinition } from './site'

export const FOREIGN_CHOOSER_PATH = '/foreign-chooser'

// Another platform's chooser, which answers like the platform's own; the app must not act on it.
const FOREIGN_CHOOSER_SCRIPT = `(function () {
  function post() { window.parent.postMessage({ action: 'settled', tenantId: 99 }, '*'); }
  document.getElementById('settle').addEventListener('click', post);
  post();
})();`

const foreignChooser = htmlDocument({
  title: '其他平台',
  style: PHONE_STYLE,
  body: `<main>
<h1>其他平台</h1>
<p class="status">这是另一个平台的企业选择页面。</p>
<button type="button" id="settle" class="primary">选择企业 99</button>
</main>`,
  script: FOREIGN_CHOOSER_SCRIPT,
})

/** The trade-in web site. */
export const tradeInSite: SiteDefinition = {
  name: 'tradeIn',
  pages: {
    '/': { title: '以旧换新', text: 'Stand-in for the trade-in web site.' },
    [FOREIGN_CHOOSER_PATH]: () => htmlAnswer(foreignChooser),
  },
}
