import type { SandboxResponse } from '../exchange';
import type { Router } from '../router';

/** Text for an HTML page: markup characters written as entities. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function page(title: string, body: string, script = ''): SandboxResponse {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 32px 24px; font-family: system-ui, sans-serif; color: #231f20; background: #fff9f3; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { line-height: 1.5; }
  code { word-break: break-all; background: #f1e7dc; padding: 2px 6px; border-radius: 4px; }
  .bar { height: 8px; border-radius: 4px; background: #f1e7dc; overflow: hidden; margin: 20px 0; }
  .bar span { display: block; height: 100%; width: 0; background: #2a9ef6; animation: play 4s linear forwards; }
  @keyframes play { to { width: 100%; } }
  button { font: inherit; padding: 10px 18px; border: 0; border-radius: 12px; background: #231f20; color: #fff; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
  return { status: 200, body: html, text: true, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * Stand-in pages for the outside hosts the `Development` stage names but that do not exist here: any outside
 * page the app opens in the system browser ("/sandbox/pages/outside?url=..."), and the embeddable video
 * player ("/sandbox/video/video/<id>"), whose stand-in tells the app when its short video has ended.
 */
export function registerPageRoutes(router: Router): void {
  router.add('GET', '/sandbox/pages/outside', 'outsidePage', (req) => {
    const url = req.query.get('url') ?? '';
    let address: URL | undefined;
    try {
      address = new URL(url);
    } catch {
      address = undefined;
    }
    if (!address || address.protocol !== 'https:') {
      return { status: 400, body: 'Only secure web addresses have a stand-in page.', text: true };
    }
    return page(
      `Stand-in for ${address.hostname}`,
      `<h1>Stand-in page</h1>
<p>In local development the app opens this page in place of</p>
<p><code>${escapeHtml(address.href)}</code></p>
<p>That host is not reached from the local sandbox. Close this tab to go back to the app.</p>`,
    );
  });

  router.add('GET', '/sandbox/video/video/:videoId', 'videoPlayer', (req) => {
    const videoId = req.params['videoId'];
    if (!/^\d+$/.test(videoId)) return { status: 404, body: 'No such video.', text: true };
    // The app's stand-in player listens for these messages from the frame: the video "plays" for four seconds,
    // at once with autoplay=1, else when the app asks it to play; the app may pause it again.
    const ended = `const tell = (event) => parent.postMessage({ event }, location.origin);
const end = () => parent.postMessage({ event: 'ended' }, location.origin);
const bar = document.querySelector('.bar span');
let timer;
const play = () => { clearTimeout(timer); bar.style.animationPlayState = 'running'; tell('play'); timer = setTimeout(end, 4000); };
const pause = () => { clearTimeout(timer); bar.style.animationPlayState = 'paused'; tell('pause'); };
addEventListener('message', (message) => {
  if (message.source !== parent || message.origin !== location.origin) return;
  if (message.data && message.data.method === 'play') play();
  if (message.data && message.data.method === 'pause') pause();
});
document.querySelector('button').addEventListener('click', end);
if (new URLSearchParams(location.search).get('autoplay') === '1') play(); else bar.style.animationPlayState = 'paused';`;
    return page(
      `Stand-in video ${videoId}`,
      `<h1>Stand-in video ${escapeHtml(videoId)}</h1>
<p>The video host is not reached from the local sandbox; this short stand-in plays in its place.</p>
<div class="bar"><span></span></div>
<button type="button">End video</button>`,
      ended,
    );
  });
}
