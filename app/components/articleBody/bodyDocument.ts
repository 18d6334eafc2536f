// The pages the story body is shown in: the body's HTML after a head of the app's own (viewport, the site's style
// sheet, jQuery, the embedded-video script). Every value that comes from a story or a setting is escaped for the
// place it goes: attribute values as HTML attributes, script data as JSON that cannot close its element.

export const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';

export type VideoObject = { type?: string; referenceNo?: string; brightcoveId?: string };

export type BodyHeadSettings = {
  styleSheetUrl: string;
  jqueryUrl: string;
  jqueryIntegrity: string;
  /** The web player's address up to the video id: ".../index.html?videoId=". */
  playerUrlPrefix: string;
};

/** Sources given without a scheme ("//host/x.js") load over HTTPS. */
export function fixProtocolRelativeSrc(html: string): string {
  return html.replace(/(\ssrc\s*=\s*["']?)\/\//gi, '$1https://');
}

export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** JSON that is safe inside an inline script: no "<" (so no "</script>" or "<!--"), no line separators. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The story's video objects, as the page's script is given them (only what it needs, only text values). */
function videoObjects(
  objects: readonly VideoObject[] | undefined,
): { referenceNo: string; brightcoveId: string }[] {
  return (objects ?? [])
    .filter((object) => object?.type === 'video' && object.referenceNo && object.brightcoveId)
    .map((object) => ({
      referenceNo: String(object.referenceNo),
      brightcoveId: String(object.brightcoveId),
    }));
}

/**
 * The script that replaces each <secondaryobject type="Video" referenceno="..."> of the body by the web player
 * of the story's video of that reference number. It builds the frame with DOM calls, never with HTML text.
 */
export function videoScript(objects: readonly VideoObject[] | undefined, playerUrlPrefix: string): string {
  return `(function () {
  var videos = ${scriptJson(videoObjects(objects))};
  var prefix = ${scriptJson(playerUrlPrefix)};
  function replace() {
    var found = document.getElementsByTagName('secondaryobject');
    for (var i = found.length - 1; i >= 0; i -= 1) {
      var element = found[i];
      if (element.getAttribute('type') !== 'Video') continue;
      var reference = element.getAttribute('referenceno');
      var video = null;
      for (var j = 0; j < videos.length; j += 1) if (videos[j].referenceNo === reference) video = videos[j];
      if (!video) continue;
      while (element.firstChild) element.removeChild(element.firstChild);
      var frame = document.createElement('iframe');
      frame.setAttribute('src', prefix + encodeURIComponent(video.brightcoveId));
      frame.setAttribute('allow', 'fullscreen; encrypted-media');
      frame.setAttribute('allowfullscreen', '');
      frame.setAttribute('style', 'width:100%;aspect-ratio:16/9;border:0;display:block');
      element.appendChild(frame);
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', replace);
  else replace();
})();`;
}

export function buildBodyHead(
  settings: BodyHeadSettings,
  objects: readonly VideoObject[] | undefined,
): string {
  const script = videoScript(objects, settings.playerUrlPrefix);
  return [
    '<head>',
    '<meta charset="utf-8">',
    `<meta name="viewport" content="${VIEWPORT}">`,
    `<link rel="stylesheet" type="text/css" href="${escapeAttribute(settings.styleSheetUrl)}">`,
    `<script src="${escapeAttribute(settings.jqueryUrl)}" integrity="${escapeAttribute(
      settings.jqueryIntegrity,
    )}" crossorigin="anonymous"></script>`,
    `<script>${script}</script>`,
    '</head>',
  ].join('');
}

/** One body page: the head, then the part of the body. */
export function bodyDocument(head: string, part: string): string {
  return `<!DOCTYPE html><html>${head}<body>${part}</body></html>`;
}

/** The style sheet of both body pages; `fontFaceSrc` is the CSS source of the Barlow-Regular face, if any. */
export function bodyStyleSheet(textColor: string, fontFaceSrc: string | null): string {
  const face = fontFaceSrc ? `@font-face { font-family: 'Barlow-Regular'; src: ${fontFaceSrc}; }\n` : '';
  return `${face}html { font-family: 'Barlow-Regular', sans-serif; overflow: hidden; width: 100%; margin: 0; }
html, body { overflow-x: hidden; }
body { position: relative; margin-left: 15px; margin-right: 15px; }
p { color: ${textColor}; font-size: 17px; }
iframe, img { max-width: 100%; }
img { height: auto; }`;
}
