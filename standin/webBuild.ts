import { createReadStream, existsSync, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** The files of a web export, with the single-page fallback to index.html. */
export class WebBuild {
  readonly root: string;

  private constructor(root: string) {
    this.root = root;
  }

  /** The build in `dir`, or null when there is no index.html there. */
  static open(dir: string): WebBuild | null {
    if (!existsSync(path.join(dir, 'index.html'))) return null;
    return new WebBuild(realpathSync(dir));
  }

  /**
   * The file for a URL path, when it names one inside the build (no dot-segments, no escape through "..",
   * "%2e%2e" or a symbolic link); null otherwise.
   */
  async resolve(urlPath: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.split('/').some((segment) => segment.startsWith('.'))) return null;
    const candidate = path.resolve(this.root, `.${decoded}`);
    try {
      const real = await realpath(candidate);
      if (!real.startsWith(this.root + path.sep)) return null;
      const info = await stat(real);
      return info.isFile() ? real : null;
    } catch {
      return null;
    }
  }

  /** Sends the file for `urlPath`, or index.html when there is none. */
  async send(urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
    const file = (await this.resolve(urlPath)) ?? path.join(this.root, 'index.html');
    const info = await stat(file);
    const hashedAsset = file.startsWith(path.join(this.root, '_expo', 'static') + path.sep);
    return reply
      .type(CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('Content-Length', String(info.size))
      .header('Cache-Control', hashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(createReadStream(file));
  }
}
