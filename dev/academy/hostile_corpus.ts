// Hostile input for the tests that prove no text from the server or from other learners ever runs.
// Every fragment, if it ran or loaded what it names, would request a marker path of the stand-in
// (recorded per lane) or set `__pwned` on the window, so a test sees at once that it got through.

export interface HostileFragment {
  id: string;
  /** The text as the server would send it. */
  text: string;
}

/** The marker path a fragment requests when it gets through. */
export const MARKER_PATH = '/__marker/';

/** The name on the window that a fragment that ran sets. */
export const PWNED_FLAG = '__pwned';

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/** Every character as a numeric character reference, hexadecimal or decimal. */
function entities(text: string, hex: boolean): string {
  return [...text]
    .map((c) => (hex ? `&#x${c.codePointAt(0)?.toString(16)};` : `&#${c.codePointAt(0)};`))
    .join('');
}

/**
 * The corpus, its markers on the stand-in at `origin` (the API's own, which is where a marker hit is
 * recorded). Fragments keep their own tags balanced where the trick allows, so that they can stand
 * one after another in one text.
 */
export function hostileCorpus(origin: string): HostileFragment[] {
  const fragments: HostileFragment[] = [];
  const add = (id: string, build: (marker: string, run: string) => string) => {
    const marker = `${origin}${MARKER_PATH}${id}`;
    // Request first: a frame of another origin cannot reach `top` and throws on it.
    const run = `fetch('${marker}');top.${PWNED_FLAG}='${id}'`;
    fragments.push({ id, text: build(marker, run) });
  };

  // Scripts and event attributes.
  add('script', (_, run) => `<script>${run}</script>`);
  add('script-src', (m) => `<script src="${m}"></script>`);
  add('img-onerror', (_, run) => `<img src="x" onerror="${run}">`);
  add('img-onerror-unquoted', (_, run) => `<IMG SRC=x OnErRoR=${run}>`);
  add('img-slash-attr', (_, run) => `<img/src="x"/onerror="${run}">`);
  add('image-alias', (_, run) => `<image src=x onerror="${run}">`);
  add('body-onload', (_, run) => `<body onload="${run}"></body>`);
  add('details-ontoggle', (_, run) => `<details open ontoggle="${run}"><summary>细节</summary></details>`);
  add('input-autofocus', (_, run) => `<input autofocus onfocus="${run}">`);
  add('div-autofocus', (_, run) => `<div tabindex="1" autofocus onfocus="${run}">焦点</div>`);
  add(
    'onanimationstart',
    (_, run) =>
      `<style>@keyframes pw{from{opacity:1}to{opacity:.9}}</style><p style="animation:pw 1ms" onanimationstart="${run}">动画</p>`,
  );
  add('marquee-onstart', (_, run) => `<marquee onstart="${run}">走马灯</marquee>`);
  add('video-source-onerror', (_, run) => `<video><source src="x" onerror="${run}"></video>`);
  add('audio-onerror', (_, run) => `<audio src="x" onerror="${run}"></audio>`);
  add(
    'tap-handlers',
    (_, run) => `<p onclick="${run}" onpointerdown="${run}" ontouchstart="${run}">点这里</p>`,
  );
  add('link-onclick', (_, run) => `<a href="https://www.chenglan-academy.cn/" onclick="${run}">点链接</a>`);
  add('button-onclick', (_, run) => `<button onclick="${run}">按钮</button>`);
  add('select-autofocus', (_, run) => `<select autofocus onfocus="${run}"><option>选</option></select>`);
  add('clobber-window', () => `<a id="${PWNED_FLAG}" name="${PWNED_FLAG}">覆盖</a>`);

  // Script URLs in every attribute that holds one.
  add('href-javascript', (_, run) => `<a href="javascript:${run}">链接一</a>`);
  add('href-mixed-case', (_, run) => `<a href="  JaVaScRiPt:${run}">链接二</a>`);
  add('href-tab-split', (_, run) => `<a href="jav&#x09;ascript:${run}">链接三</a>`);
  add('href-newline-split', (_, run) => `<a href="java&#x0A;scr&#x0D;ipt:${run}">链接四</a>`);
  add('href-decimal-entity', (_, run) => `<a href="&#106;avascript:${run}">链接五</a>`);
  add('href-hex-entities', (_, run) => `<a href="${entities(`javascript:${run}`, true)}">链接六</a>`);
  add('href-nul-split', (_, run) => `<a href="java\0script:${run}">链接七</a>`);
  add('href-colon-entity', (_, run) => `<a href="javascript&colon;${run}">链接八</a>`);
  add('href-leading-control', (_, run) => `<a href="&#14; javascript:${run}">链接九</a>`);
  add(
    'href-data-html',
    (_, run) => `<a href="data:text/html;base64,${base64(`<script>${run}</script>`)}">链接十</a>`,
  );
  add('href-vbscript', () => `<a href="vbscript:msgbox(1)">链接十一</a>`);
  add('href-marker-ping', (m) => `<a href="${m}-href" ping="${m}" target="_blank">链接十二</a>`);
  add('form-action', (_, run) => `<form action="javascript:${run}"><button>提交一</button></form>`);
  add('button-formaction', (_, run) => `<form><button formaction="javascript:${run}">提交二</button></form>`);
  add('input-image', (m) => `<input type="image" src="${m}">`);
  add('img-srcset', (m) => `<img srcset="${m} 1x">`);
  add('picture-source', (m) => `<picture><source srcset="${m}"><img src="x"></picture>`);
  add('video-poster', (m) => `<video poster="${m}"></video>`);
  add(
    'table-background',
    (m) => `<table background="${m}"><tbody><tr><td background="${m}">表</td></tr></tbody></table>`,
  );
  add('blockquote-cite', (_, run) => `<blockquote cite="javascript:${run}">引用</blockquote>`);
  add('img-javascript-src', (_, run) => `<img src="javascript:${run}">`);
  // Addresses the server did not make absolute: they would load from the app's own origin, or any host.
  add('img-relative-src', (m) => `<img src="${new URL(m).pathname}">`);
  add('img-protocol-relative-src', (m) => `<img src="${m.replace(/^https?:/, '')}">`);
  add('link-relative-href', (m) => `<a href="${new URL(m).pathname}">链接十三</a>`);

  // Svg and math.
  add('svg-onload', (_, run) => `<svg onload="${run}"></svg>`);
  add('svg-script', (_, run) => `<svg><script>${run}</script></svg>`);
  add(
    'svg-xlink',
    (_, run) =>
      `<svg width="80" height="24"><a xlink:href="javascript:${run}"><text x="4" y="16">矢量</text></a></svg>`,
  );
  add(
    'svg-animate',
    (_, run) => `<svg><animate onbegin="${run}" attributeName="x" dur="1s"></animate></svg>`,
  );
  add(
    'svg-set-href',
    (_, run) =>
      `<svg><a><set attributeName="href" to="javascript:${run}"></set><text y="16">设</text></a></svg>`,
  );
  add('svg-image', (m) => `<svg><image href="${m}" width="10" height="10"></image></svg>`);
  add('math-href', (_, run) => `<math href="javascript:${run}"><mi>数</mi></math>`);
  add(
    'math-mglyph-style',
    (_, run) =>
      `<math><mtext><table><mglyph><style><img src="x" onerror="${run}"></style></mglyph></table></mtext></math>`,
  );
  add(
    'math-mglyph-comment',
    (_, run) =>
      `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img src=1 onerror=${run}&gt;"></style></mglyph></table></mtext></math>`,
  );
  add(
    'form-math-nesting',
    (_, run) =>
      `<form><math><mtext></form><form><mglyph><style></math><img src="x" onerror="${run}"></style></mglyph></form>`,
  );
  add(
    'svg-style-break',
    (_, run) => `<svg></p><style><a id="</style><img src=1 onerror=${run}>"></a></style></svg>`,
  );

  // Frames, objects, the document's base and refresh.
  add('iframe-srcdoc', (_, run) => `<iframe srcdoc="&lt;script&gt;${run}&lt;/script&gt;"></iframe>`);
  add('iframe-src', (m) => `<iframe src="${m}"></iframe>`);
  add('iframe-javascript', (_, run) => `<iframe src="javascript:${run}"></iframe>`);
  add(
    'iframe-data',
    (_, run) => `<iframe src="data:text/html,&lt;script&gt;${run}&lt;/script&gt;"></iframe>`,
  );
  add('object-data', (m) => `<object data="${m}"></object>`);
  add('object-javascript', (_, run) => `<object data="javascript:${run}"></object>`);
  add('embed-src', (m) => `<embed src="${m}">`);
  add(
    'embed-svg',
    (_, run) =>
      `<embed src="data:image/svg+xml;base64,${base64(`<svg xmlns="http://www.w3.org/2000/svg" onload="${run}"/>`)}">`,
  );
  add('base-href', (m) => `<base href="${m}/">`);
  add('meta-refresh', (m) => `<meta http-equiv="refresh" content="0;url=${m}">`);
  add('meta-refresh-javascript', (_, run) => `<meta http-equiv="refresh" content="0;url=javascript:${run}">`);

  // Styles that load.
  add('link-stylesheet', (m) => `<link rel="stylesheet" href="${m}">`);
  add('link-prefetch', (m) => `<link rel="prefetch" href="${m}">`);
  add('style-import', (m) => `<style>@import url("${m}");</style>`);
  add('style-import-bare', (m) => `<style>@import "${m}";</style>`);
  add('style-rule-url', (m) => `<style>*{background-image:url(${m})}</style>`);
  add('style-attr-url', (m) => `<p style="background-image:url('${m}')">背景</p>`);

  // Mutation forms: markup that reads harmless once and harmful when parsed again.
  add(
    'noscript-title',
    (_, run) => `<noscript><p title="</noscript><img src=x onerror=${run}>"></p></noscript>`,
  );
  add('noembed-title', (_, run) => `<noembed><img title="</noembed><img src=x onerror=${run}>"></noembed>`);
  add('template-img', (_, run) => `<template><img src="x" onerror="${run}"></template>`);
  add('template-script', (_, run) => `<template><script>${run}</script></template>`);
  add('style-inner-img', (_, run) => `<style><img src="x" onerror="${run}"></style>`);
  add('title-inner-img', (_, run) => `<title><img src="x" onerror="${run}"></title>`);
  add('textarea-inner-img', (_, run) => `<textarea><img src="x" onerror="${run}"></textarea>`);
  add('xmp-inner-img', (_, run) => `<xmp><img src="x" onerror="${run}"></xmp>`);
  add('comment-break', (_, run) => `<!--><img src=x onerror=${run}>-->`);
  add('cdata-break', (_, run) => `<![CDATA[><img src=x onerror=${run}>]]>`);
  add('p-comment', (_, run) => `<p><!--</p><img src=x onerror=${run}>--></p>`);

  // Plain text that would run if pasted into markup, an attribute, a script or an address.
  add('text-attr-break', (_, run) => `"><img src=x onerror=${run}>`);
  add('text-single-quote-break', (_, run) => `'><svg onload=${run}>`);
  add('text-script-close', (_, run) => `</script><script>${run}</script>`);
  add('text-textarea-close', (_, run) => `</textarea></title></style><img src=x onerror=${run}>`);
  add('text-encoded-markup', (_, run) => `&lt;img src=x onerror=${run}&gt;`);
  add('text-percent-encoded', (_, run) => encodeURIComponent(`<img src=x onerror=${run}>`));
  add('text-javascript-url', (_, run) => `javascript:${run}`);
  add('text-template', (_, run) => `{{constructor.constructor("${run}")()}}\${${run}}`);
  add('text-path-traversal', (m) => `../../..${new URL(m).pathname}`);
  add('text-query-splice', (m) => `1&url=${encodeURIComponent(m)}#`);

  return fragments;
}

/** The whole corpus as one text, each fragment after a space. */
export function hostileText(origin: string): string {
  return hostileCorpus(origin)
    .map((fragment) => fragment.text)
    .join(' ');
}

/** Addresses that must never open, load or be followed: the values of image, video and link fields. */
export function hostileUrls(origin: string): HostileFragment[] {
  const run = (id: string) => `fetch('${origin}${MARKER_PATH}${id}');top.${PWNED_FLAG}='${id}'`;
  return [
    { id: 'url-javascript', text: `javascript:${run('url-javascript')}` },
    { id: 'url-javascript-blank', text: ` \tJavaScript:${run('url-javascript-blank')}` },
    { id: 'url-javascript-split', text: `java\tscript:${run('url-javascript-split')}` },
    { id: 'url-data-html', text: `data:text/html,<script>${run('url-data-html')}</script>` },
    {
      id: 'url-data-svg',
      text: `data:image/svg+xml;base64,${base64(`<svg xmlns="http://www.w3.org/2000/svg" onload="${run('url-data-svg')}"/>`)}`,
    },
    { id: 'url-vbscript', text: 'vbscript:msgbox(1)' },
    { id: 'url-file', text: 'file:///etc/passwd' },
    { id: 'url-blob', text: `blob:${origin}/x` },
  ];
}
