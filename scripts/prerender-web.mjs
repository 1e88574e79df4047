// The web build's first screen drawn from the HTML: the export is opened in headless Chromium as a new visitor
// at a phone's size, and the sign-in screen it draws is written into index.html, with its styles, as a static
// copy, together with the page's own script that shows it, or the Home copy the app keeps, before the app's
// scripts have run (common/firstScreen.web.ts). The app takes the copy away when it draws the live screen.
// The copy takes no input: its controls are disabled and inert.
import fs from 'node:fs';
import path from 'node:path';

import { findChromium, launchBrowser } from './chromium.mjs';
import { serveStatic } from './static-server.mjs';

// The names common/firstScreen.web.ts uses.
const PRERENDERED_ID = 'prerendered-screen';
const CONTENT_ID = 'prerendered-screen-content';
const DRAWN_ATTRIBUTE = 'data-first-screen-drawn';
const HOME_COPY_KEY = 'vorlu:home-copy';
/** The class the page's own script gives the document when the copy is to show. */
const SHOWN_CLASS = 'prerendered-screen-shown';
const PHONE = { width: 390, height: 844 };
const ROOT = '<div id="root"></div>';
const START_SCRIPT = /src="([^"]*\/index-[^"]*\.js)"/;

/**
 * The page's own script, run before the first paint. At the first address, in a light scheme: someone signed
 * out (no Parse session stored) sees the sign-in copy; someone signed in sees the Home copy this browser kept
 * for them today, from this build, at this window's size. Anything else, or storage that cannot be read,
 * takes the copy out.
 */
const decide = (build) =>
  `(function(){var d=document,e=d.getElementById('${PRERENDERED_ID}'),h=d.documentElement,l=localStorage;try{` +
  `if(location.pathname==='/'&&!matchMedia('(prefers-color-scheme: dark)').matches){var u,i,n;` +
  `for(i=0;i<l.length;i++){n=l.key(i);if(/^Parse[/].+[/]currentUser$/.test(n))u=n}` +
  `if(!u){h.classList.add('${SHOWN_CLASS}');return}` +
  `var c=JSON.parse(l.getItem('${HOME_COPY_KEY}')),m=JSON.parse(l.getItem(u)),t=new Date(),` +
  `p=function(x){return(x<10?'0':'')+x};` +
  `if(c&&m&&c.user===m.objectId&&c.build===${JSON.stringify(build)}&&` +
  `c.day===t.getFullYear()+'-'+p(t.getMonth()+1)+'-'+p(t.getDate())&&c.width===innerWidth&&c.height===innerHeight){` +
  `var f=d.getElementById('${CONTENT_ID}'),s=d.createElement('style');f.innerHTML=c.html;s.textContent=c.css;` +
  `f.insertBefore(s,f.firstChild);h.classList.add('${SHOWN_CLASS}');return}}}catch(x){}e.remove()})()`;

/** The copy's markup: every control disabled, the whole inert and hidden from assistive technology. */
function staticCopy(markup, css, build) {
  const inert = markup.replace(/<(input|textarea|button|select)\b/g, '<$1 disabled');
  return (
    `<div id="${PRERENDERED_ID}" aria-hidden="true" aria-disabled="true" inert>` +
    `<style>#${PRERENDERED_ID}{display:none;position:fixed;inset:0;z-index:1;flex-direction:column}` +
    `html.${SHOWN_CLASS} #${PRERENDERED_ID}{display:flex}#${CONTENT_ID}{display:contents}</style>` +
    `<div id="${CONTENT_ID}"><style>${css.replaceAll('</', '<\\/')}</style>${inert}</div>` +
    `</div><script>${decide(build)}</script>`
  );
}

/** index.html with the copy before the app's root element; an earlier copy is replaced. */
function withStaticCopy(html, markup, css) {
  const start = html.indexOf(`<div id="${PRERENDERED_ID}"`);
  const bare = start < 0 ? html : html.slice(0, start) + html.slice(html.indexOf(ROOT));
  if (!bare.includes(ROOT)) throw new Error(`index.html has no ${ROOT}`);
  const build = START_SCRIPT.exec(bare)?.[1];
  if (!build) throw new Error('index.html names no start script');
  return bare.replace(ROOT, staticCopy(markup, css, build) + ROOT);
}

const isFile = (dir, pathname) => {
  const file = path.join(dir, decodeURIComponent(pathname));
  return file.startsWith(dir + path.sep) && fs.statSync(file, { throwIfNoEntry: false })?.isFile();
};

/** Draws the export in `dir` as a new visitor and writes the copy into its index.html; false without Chromium. */
export async function prerenderFirstScreen(dir, { log = console.log } = {}) {
  const root = path.resolve(dir);
  const executable = findChromium();
  if (!executable) {
    log('No Chromium on this machine: the web build opens without a static first screen.');
    return false;
  }
  const indexFile = path.join(root, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const server = await serveStatic(root, 0);
  const browser = await launchBrowser(executable);
  try {
    const context = await browser.newContext({ viewport: PHONE, colorScheme: 'light' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The export's own files load; every other request (the server, the stand-ins) stays unanswered, so the
    // screen is drawn as it is before any answer.
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin === server.url && (url.pathname === '/' || isFile(root, url.pathname))) {
        return route.continue();
      }
      return undefined;
    });
    await page.goto(`${server.url}/`);
    await page.waitForSelector(`html[${DRAWN_ATTRIBUTE}]`, { state: 'attached', timeout: 120_000 });
    // Effects after the first layout (sizes measured, fonts swapped) settle before the copy is taken.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const { markup, css } = await page.evaluate(() => ({
      markup: document.getElementById('root').innerHTML,
      css: [...document.querySelectorAll('style:not(#expo-reset)')]
        .flatMap((style) => [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText))
        .join('\n'),
    }));
    if (errors.length) throw new Error(`The first screen failed to draw: ${errors.join('; ')}`);
    if (!markup.includes('<input')) throw new Error('The first screen drawn has no sign-in form');
    fs.writeFileSync(indexFile, withStaticCopy(html, markup, css));
    return true;
  } finally {
    await browser.close();
    await server.close();
  }
}
