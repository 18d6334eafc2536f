import { createHash } from 'node:crypto';

import { buildServer } from '../server';
import { JQUERY_INTEGRITY } from '../../app/config/webContent';

describe('home feed stand-in', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer({ apiOnly: true });
  });
  afterAll(() => app.close());

  it('serves a jQuery copy whose hash is the integrity the app checks', async () => {
    const reply = await app.inject({ method: 'GET', url: '/web/cdn/jquery-3.3.1.min.js' });
    expect(reply.statusCode).toBe(200);
    // Hashed over the raw bytes and written in the subresource integrity form, so an installed
    // jQuery with other bytes fails this test.
    const hash = `sha256-${createHash('sha256').update(reply.rawPayload).digest('base64')}`;
    expect(hash).toBe(JQUERY_INTEGRITY);
  });

  it.each([
    '/images/emp/emp/kel-0000001.jpg',
    '/images/v1/dynamic_resize/sws_path/riraduzaz_prod/KEL-1-P_RIRADUZAZ_WEB.jpg',
  ])('draws a story picture at %s', async (url) => {
    const reply = await app.inject({ method: 'GET', url: `${url}?width=375` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    expect(reply.body).toContain('<svg');
  });

  it('serves the Parlox page that the featured tab shows above its feed', async () => {
    const reply = await app.inject({ method: 'GET', url: '/web/parlox' });
    expect(reply.body).toContain('</head>');
  });
});
