/*
 * Checks the playback route on a server that carries only the video platform module. Requests go
 * through Fastify's `inject`, so no port is opened, and one server serves all the tests.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import * as videoPlatform from './videoPlatform';
import { BC_SETTINGS, GEO_BLOCKED_VIDEO_ID } from './videoPlatform';

let app: FastifyInstance;
beforeAll(async () => {
  // The module namespace itself is passed, since its exported `register` is what the server calls.
  app = await buildServer({ apiOnly: true, modules: [videoPlatform] });
});
afterAll(() => app.close());

/**
 * Sends the policy key inside the Accept header; without it each request would end in a 403 before
 * the video is looked up.
 */
const playback = (video: string) =>
  app.inject({
    method: 'GET',
    url: `/bc/playback/v1/accounts/${BC_SETTINGS.accountId}/videos/${video}`,
    headers: { accept: `application/json;pk=${BC_SETTINGS.policyKey}` },
  });

describe('playback of the videos the app plays', () => {
  it.each([
    ['an on-demand episode by id', '6320000000101'],
    ['an on-demand episode by reference id', 'ref:grand-match-s01e01'],
  ])('answers mp4 and webm sources for %s', async (_name, video) => {
    const response = await playback(video);
    expect(response.statusCode).toBe(200);
    expect(response.json().sources.map((source: { type: string }) => source.type)).toEqual([
      'video/mp4',
      'video/webm',
    ]);
  });

  it('plays a story video by its platform id, and by the same id as reference', async () => {
    // Gives 6300000000002. Its `ref:` form works because playback falls back from reference to id.
    const id = String(6300000000000 + 2);
    for (const video of [id, `ref:${id}`]) {
      const response = await playback(video);
      expect(response.statusCode).toBe(200);
      expect(response.json().id).toBe(id);
    }
  });

  it('refuses the geo-blocked video as the service does outside the country', async () => {
    const response = await playback(GEO_BLOCKED_VIDEO_ID);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual([expect.objectContaining({ error_subcode: 'CLIENT_GEO' })]);
  });
});
