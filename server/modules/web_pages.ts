// The stand-in web pages shown in the app's web view: one page that lists the query parameters it
// received and posts bridge messages to the app. Opening an unread announcement marks it read.
import { bytes } from '../reply.js';
import type { RequestContext, Route } from '../route.js';

/**
 * Runs in the browser once PAGE_HTML embeds it, so the element ids used here must match the ones
 * there. Parameters come from the search part and from the fragment, and the fragment wins on a
 * shared name: #/anounceDetails?read=0&id=5 gives read 0 and id 5. Under /new_mcrm, with read 0,
 * an id and a token, the script requests its own path again with these three in the real query,
 * because browsers do not send the fragment to the server.
 */
const PAGE_SCRIPT = `
(function () {
  function queryOf(text) {
    var out = {};
    new URLSearchParams(text).forEach(function (value, key) { out[key] = value; });
    return out;
  }
  // The app appends its parameters to addresses like /new_mcrm/#/anounceDetails?read=0&id=5,
  // where they sit inside the fragment.
  var hash = location.hash;
  var at = hash.indexOf('?');
  var params = Object.assign({}, queryOf(location.search), at >= 0 ? queryOf(hash.slice(at + 1)) : {});
  document.getElementById('params').textContent = JSON.stringify(params);

  function post(msg) {
    var text = JSON.stringify(msg);
    var bridge = window.CRMJSBridge;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    else window.parent.postMessage({ channel: 'CRMJSBridge', message: text }, '*');
  }
  document.getElementById('close-back').addEventListener('click', function () {
    post({ fnName: 'close', args: { action: 'back' } });
  });
  document.getElementById('close-login').addEventListener('click', function () {
    post({ fnName: 'close', args: { action: 'login', currentUrl: location.href } });
  });
  document.getElementById('download-image').addEventListener('click', function () {
    post({ fnName: 'downloadImage', args: { imageUrl: location.origin + '/static/img/p1.png' } });
  });

  if (location.pathname.indexOf('/new_mcrm') === 0 && params.read === '0' && params.id && params.token) {
    var mark = new URLSearchParams({ read: '0', id: params.id, token: params.token });
    fetch(location.pathname + '?' + mark.toString()).then(function (res) {
      if (res.ok) document.getElementById('status').textContent = '已标记已读';
    });
  }
})();
`;

/**
 * The script stands after the elements because it looks them up as soon as the parser reaches it.
 * PAGE_SCRIPT goes in unescaped, so it must not contain the text of a closing script tag, even
 * inside a string.
 */
export const PAGE_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>CRM 测试网页</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #222; }
  pre { white-space: pre-wrap; word-break: break-all; background: #f5f5f5; padding: 8px; }
  button { display: block; margin: 8px 0; padding: 10px 16px; font-size: 16px; }
</style>
</head>
<body>
<h1>CRM 测试网页</h1>
<pre id="params"></pre>
<p id="status"></p>
<button id="close-back" type="button">关闭页面</button>
<button id="close-login" type="button">重新登录</button>
<button id="download-image" type="button">保存图片</button>
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;

/** Where local builds find the privacy policy: on the stand-in, at the hosted page's path. */
const PRIVACY_POLICY_PATH = '/static/crm/privacy.html';

const PRIVACY_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>隐私政策</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #222; font-size: 15px; line-height: 1.6; }
  h1 { font-size: 20px; }
  h2 { font-size: 16px; margin-top: 20px; }
</style>
</head>
<body>
<h1>固联坊CRM 隐私政策</h1>
<p>本页为测试服务器提供的隐私政策示例，正式版本以发布时托管的页面为准。</p>
<h2>我们收集的信息</h2>
<p>登录账号、手机号码，以及您在使用本应用时提交的询价、订单、客户与联系人信息。</p>
<h2>信息的使用</h2>
<p>上述信息仅用于提供本应用的业务功能，不会出售给任何第三方。</p>
<h2>联系我们</h2>
<p>如对本政策有任何疑问，请通过应用内的客服与我们联系。</p>
</body>
</html>
`;

/**
 * Needs no context, so it can be a route's handler by itself or the last step of another handler.
 */
function page(): ReturnType<typeof bytes> {
  return bytes(PAGE_HTML, 'text/html; charset=utf-8');
}

/** A request of the announcement page that carries read=0, an id and a live session marks it read. */
function markAnnouncement({ query, state }: RequestContext): void {
  const id = query.get('id');
  // A missing id and an empty one both stop here, and read has to be exactly the text 0.
  if (query.get('read') !== '0' || !id) return;
  // The route is public, so the account is looked up from the token in the query. When none is
  // found nothing is marked, and the page is still served.
  const account = state.accountOf(query.get('token') ?? undefined);
  if (account) state.markRead(account.username, id);
}

/**
 * The first pattern takes /new_mcrm and what lies below it, such as /new_mcrm/a, but not
 * /new_mcrmx.
 */
export const webPageRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/new_mcrm(?:\/.*)?$/,
    public: true,
    // The same page goes back whether or not something was marked, so the first load and the
    // script's repeat request can share this route.
    handle: (ctx) => {
      markAnnouncement(ctx);
      return page();
    },
  },
  { method: 'GET', path: '/static/other/page.html', public: true, handle: page },
  {
    method: 'GET',
    path: PRIVACY_POLICY_PATH,
    public: true,
    handle: () => bytes(PRIVACY_HTML, 'text/html; charset=utf-8'),
  },
];
