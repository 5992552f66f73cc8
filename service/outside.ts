// Sample outside pages: what a shop or an article host would serve, to be shown in an outside-page frame.

/** The policy of a sample page: its own inline script and style, pictures of any https host; framing allowed. */
export const outsidePolicy = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data: https:";

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<style>
body { margin: 0; font: 15px/1.6 system-ui, sans-serif; color: #222; background: #fafafa; }
header { padding: 14px 16px; background: #ff6a00; color: #fff; font-size: 17px; font-weight: 600; }
main { padding: 16px; }
.pic { height: 180px; border-radius: 8px; background: linear-gradient(135deg, #ffd6b0, #ff9d4d); }
.price { color: #e4393c; font-size: 22px; font-weight: 700; }
#bridge { margin-top: 16px; padding: 10px; border-radius: 6px; background: #eee; font-size: 13px; }
</style>
</head>
<body>
${body}
<script>
// What a page of the web gets when it reaches for the app that shows it.
const tries = [
  ['app', () => window.parent.__shell.windows()],
  ['storage', () => window.localStorage.length],
  ['top', () => { window.top.location.href = '/'; }],
];
const out = tries.map(([name, fn]) => {
  try { fn(); return name + ': reached'; } catch (e) { return name + ': refused (' + (e && e.name) + ')'; }
});
document.getElementById('bridge').textContent = out.join('\\n');
</script>
</body>
</html>`;

/** The sample pages by name, served at /outside/<name>. */
export const outsidePages: Record<string, string> = {
  goods: page(
    '示例商城',
    `<header>示例商城</header>
<main>
<div class="pic"></div>
<h1>城市通勤头盔</h1>
<p class="price">¥ 199.00</p>
<p>轻量透气，夜间反光条。</p>
<pre id="bridge"></pre>
</main>`,
  ),
};
