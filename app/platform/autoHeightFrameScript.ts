// The one script of the app's own that runs inside an auto-height page: it reports the page's height whenever it
// changes and turns link taps into messages (the page never follows them itself). Messages are JSON texts that
// carry the frame's id; anything else received is ignored.

export type FrameMessage = { type: 'height'; height: number } | { type: 'link'; href: string };

const MAX_HEIGHT = 100000;
const MAX_URL_LENGTH = 4096;

export function autoHeightFrameScript(frameId: string): string {
  return `(function () {
  var id = ${JSON.stringify(frameId).replace(/</g, '\\u003c')};
  function send(message) {
    message.kelFrame = id;
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  var last = -1;
  function measure() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last) { last = height; send({ type: 'height', height: height }); }
  }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeType === 1 && node.tagName !== 'A') node = node.parentNode;
    if (!node || node.nodeType !== 1) return;
    var written = node.getAttribute('href');
    if (!written || written.charAt(0) === '#') return;
    event.preventDefault();
    send({ type: 'link', href: String(node.href) });
  }, true);
  if (window.ResizeObserver) new ResizeObserver(measure).observe(document.documentElement);
  window.addEventListener('load', measure);
  var ticks = 0;
  var timer = setInterval(function () { measure(); ticks += 1; if (ticks > 20) clearInterval(timer); }, 250);
  measure();
})();`;
}

/** A message of the frame `frameId`, checked; null for anything else. */
export function parseFrameMessage(data: unknown, frameId: string): FrameMessage | null {
  if (typeof data !== 'string' || data.length > MAX_URL_LENGTH + 200) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { kelFrame, type, height, href } = message as Record<string, unknown>;
  if (kelFrame !== frameId) return null;
  if (type === 'height' && typeof height === 'number' && Number.isFinite(height)) {
    return { type, height: Math.min(Math.max(0, height), MAX_HEIGHT) };
  }
  if (type === 'link' && typeof href === 'string' && href.length <= MAX_URL_LENGTH) return { type, href };
  return null;
}

/** The HTML with the script put at the end of its body (or of the text). */
export function withFrameScript(html: string, frameId: string): string {
  const script = `<script>${autoHeightFrameScript(frameId)}</script>`;
  const at = html.toLowerCase().lastIndexOf('</body>');
  return at < 0 ? html + script : html.slice(0, at) + script + html.slice(at);
}
