// The platform's web site, home of the company chooser. The chooser's route and parameters travel in the address's
// hash; its script asks the site's own server for the enterprises of the token's user and posts each answer to the
// window that framed it.
import { headerText } from '../http'
import { allStores, canAccess } from '../merchant/scope'
import type { SeedData } from '../seed'
import type { BackendState } from '../state'
import { escapeHtml, htmlAnswer, htmlDocument, jsonAnswer, PHONE_STYLE, scriptValue } from './site'
import type { SiteDefinition } from './site'

/**
 * Used both as the key in the site's page table and, through scriptValue, as the address the
 * chooser script fetches, so the two cannot drift apart. Having no host, it resolves against the
 * origin that served the page.
 */
export const ENTERPRISES_PATH = '/mobile/api/enterprises'

export interface PlatformSiteOptions {
  state: BackendState
  /** The address of the other platform's chooser, known once every server listens. */
  foreignChooserUrl: () => string
}

/**
 * One row of the chooser. The script sends tenantId back unchanged in its "settled" message, so
 * the type chosen here is the type the framing window receives.
 */
export interface EnterpriseEntry {
  /** A number when the id is all digits, as the platform's pages hand it on. */
  tenantId: number | string
  busName: string
}

/** The enterprises of the stores a user may act in, in the order the platform lists them. */
export function enterprisesOf(data: SeedData, userId: string): EnterpriseEntry[] {
  // Several stores can belong to one tenant; the set reduces them to one entry, and one accessible
  // store is enough to include its enterprise.
  const tenants = new Set(
    allStores(data)
      .filter((store) => canAccess(data, userId, store))
      .map((store) => store.tenantId),
  )
  // Filtering the enterprise list, rather than mapping the set, keeps the data's own order and
  // drops tenants without an enterprise record. The match uses the stored ids, before conversion:
  // "1024" leaves as the number 1024, while "T1024" stays a string.
  return data.enterprises
    .filter((enterprise) => tenants.has(enterprise.tenantId))
    .map(({ tenantId, busName }) => ({
      tenantId: /^\d+$/.test(tenantId) ? Number(tenantId) : tenantId,
      busName,
    }))
}

/**
 * The .bar rules undo the full width and tall minimum height that PHONE_STYLE gives every button.
 * The classes name and tenant are set by the chooser script on spans, which display:block stacks
 * on two lines.
 */
const CHOOSER_STYLE = `${PHONE_STYLE}
.bar{display:flex;align-items:center;gap:12px}
.bar h1{flex:1;margin:8px 0}
.bar button{width:auto;min-height:36px;margin:0;padding:4px 12px}
ul{list-style:none;margin:0;padding:0}
li button .name{display:block;font-weight:600;overflow-wrap:anywhere}
li button .tenant{display:block;color:#666;font-size:14px}
.other{text-align:center;margin-top:24px}
`

/**
 * For "#/chooseCompany?token=abc&deviceStatusHeight=44" the route is "/chooseCompany" and the body
 * gets 44px of top padding; a missing height reads as 0 and a non-numeric one as NaN, and both
 * fail the range test. The three fixed buttons are wired before the route check, so they still
 * work on an unknown route. A 401 returns without a value and skips show, while other failures end
 * in the catch. Backslashes are doubled because this is a template literal.
 */
const CHOOSER_SCRIPT = `(function () {
  var hash = location.hash.replace(/^#/, '');
  var mark = hash.indexOf('?');
  var route = mark < 0 ? hash : hash.slice(0, mark);
  var params = new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1));
  var statusLine = document.getElementById('status');
  var list = document.getElementById('list');
  function post(item) { window.parent.postMessage(item, '*'); }
  function say(text) { statusLine.textContent = text; statusLine.hidden = text === ''; }
  var height = Number(params.get('deviceStatusHeight'));
  if (height > 0 && height < 200) document.body.style.paddingTop = height + 'px';
  [['back', 'back'], ['newSettled', 'newSettled'], ['notSettled', 'notSettled']].forEach(function (pair) {
    document.getElementById(pair[0]).addEventListener('click', function () { post({ action: pair[1] }); });
  });
  if (route.replace(/\\/$/, '') !== '/chooseCompany') { say('页面不存在'); return; }
  function show(enterprises) {
    list.textContent = '';
    say(enterprises.length === 0 ? '您还没有已入驻的企业' : '');
    enterprises.forEach(function (enterprise) {
      var button = document.createElement('button');
      button.type = 'button';
      var name = document.createElement('span');
      name.className = 'name';
      name.textContent = enterprise.busName;
      var tenant = document.createElement('span');
      tenant.className = 'tenant';
      tenant.textContent = '企业编号 ' + enterprise.tenantId;
      button.append(name, tenant);
      button.addEventListener('click', function () { post({ action: 'settled', tenantId: enterprise.tenantId }); });
      var item = document.createElement('li');
      item.appendChild(button);
      list.appendChild(item);
    });
  }
  fetch(${scriptValue(ENTERPRISES_PATH)}, { headers: { Authorization: params.get('token') || '' }, cache: 'no-store' })
    .then(function (response) {
      if (response.status === 401) {
        say('登录已失效，请重新登录');
        post({ action: 'tokenDisabled' });
        return;
      }
      if (!response.ok) throw new Error('HTTP ' + response.status);
      return response.json().then(function (body) { show(body.enterprises); });
    })
    .catch(function () { say('企业列表加载失败，请稍后再试'); });
})();`

/**
 * The address goes into a quoted attribute, hence the escaping. The status line starts with the
 * loading text, which stays until the script's first say call replaces or hides it.
 */
function chooserPage(foreignChooserUrl: string): string {
  return htmlDocument({
    title: '选择企业',
    style: CHOOSER_STYLE,
    body: `<main>
<div class="bar"><button type="button" id="back">返回</button><h1>选择企业</h1></div>
<p id="status" class="status">正在加载企业…</p>
<ul id="list"></ul>
<button type="button" id="newSettled" class="primary">新商户入驻</button>
<button type="button" id="notSettled">暂不入驻</button>
<p class="other"><a id="other" href="${escapeHtml(foreignChooserUrl)}">其他平台</a></p>
</main>`,
    script: CHOOSER_SCRIPT,
  })
}

/** The platform site over the backend's live sessions and data. */
export function createPlatformSite({ state, foreignChooserUrl }: PlatformSiteOptions): SiteDefinition {
  // The chooser entry is a function so that foreignChooserUrl is called per request; calling it
  // while the site is being created could come before the servers listen.
  return {
    name: 'platform',
    pages: {
      '/': { title: '平台', text: 'Stand-in for the platform web site.' },
      '/mobile/': () => htmlAnswer(chooserPage(foreignChooserUrl())),
      [ENTERPRISES_PATH]: ({ headers }) => {
        // A missing header and the empty one the script sends without a token both become '',
        // which skips the session lookup and ends in the 401 below.
        const token = headerText(headers.authorization) ?? ''
        const userId = token === '' ? undefined : state.sessions.userOf(token)
        // The script tests for status 401 before reading the body, so the null list never reaches
        // show; it posts "tokenDisabled" instead.
        if (userId === undefined) return jsonAnswer({ enterprises: null }, 401)
        // A known user without accessible stores gets status 200 and an empty list, which the
        // script reports as having no enterprise yet.
        return jsonAnswer({ enterprises: enterprisesOf(state.data, userId) })
      },
    },
  }
}
