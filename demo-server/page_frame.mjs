// The frame of the operator's mobile web pages (/m/…): a coloured head with the page's title and
// lead, sections of headed text and lists, the page's own buttons, and the operator's footer.
import { DEMO_HOTLINE } from './app_settings.mjs';

/** A section: its heading, then paragraphs (text) and lists (arrays of items). */
function section([heading, ...blocks]) {
  const body = blocks
    .map((block) =>
      Array.isArray(block)
        ? `<ul>${block.map((item) => `<li>${item}</li>`).join('')}</ul>`
        : `<p>${block}</p>`,
    )
    .join('');
  return `<section><h2>${heading}</h2>${body}</section>`;
}

/**
 * A whole page. `colour` is the head's colour (the brand blue unless given), `head` is markup for
 * the page's scripts, `buttons` is markup placed after the sections.
 */
export function mobilePage({ title, lead = '', sections = [], buttons = '', colour = '#1D96DD', head = '' }) {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:'Noto Sans CJK SC',sans-serif;margin:0;color:#333;line-height:1.7;background:#F5F7FA}` +
    `header{background:${colour};color:#fff;padding:24px 16px 20px}h1{font-size:22px;margin:0}` +
    `header p{margin:6px 0 0;font-size:14px;opacity:.92}main{padding:4px 12px 8px}` +
    `section{background:#fff;border-radius:8px;padding:4px 14px 6px;margin:12px 0}` +
    `h2{font-size:16px;margin:12px 0 4px;color:${colour};border-left:3px solid ${colour};padding-left:8px;line-height:1.3}` +
    `p,li{font-size:14px}ul{padding-left:20px;margin:4px 0 8px}` +
    `button{display:block;width:100%;margin:10px 0;padding:12px;font-size:15px;border:0;border-radius:6px;background:${colour};color:#fff}` +
    `footer{text-align:center;font-size:12px;color:#999;padding:12px 16px 24px}</style>${head}</head>` +
    `<body><header><h1>${title}</h1>${lead ? `<p>${lead}</p>` : ''}</header>` +
    `<main>${sections.map(section).join('')}${buttons}</main>` +
    `<footer>拓瓦网 · 客服热线 ${DEMO_HOTLINE} · 服务时间 9:00-21:00</footer></body></html>`
  );
}
