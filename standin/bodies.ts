import type { FastifyInstance, FastifyRequest } from 'fastify';

type ParserDone = (error: Error | null, body?: unknown) => void;

type FormValue = string | string[];

/** Form fields; a field given more than once becomes a list, in order. */
export function parseForm(text: string): Record<string, FormValue> {
  const fields: Record<string, FormValue> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const previous = fields[key];
    if (previous === undefined) fields[key] = value;
    else fields[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return fields;
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function isJsonType(contentType: string | undefined): boolean {
  const type = mediaType(contentType);
  return type === 'application/json' || type.endsWith('+json') || type.startsWith('application/x-amz-json');
}

/**
 * The body as a route would see it: JSON decoded, forms as fields, anything else as text. Used for the
 * request log where the body was read before the parsers (faulted requests). Undecodable JSON stays text.
 */
export function decodeBody(contentType: string | undefined, text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  if (isJsonType(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (mediaType(contentType) === 'application/x-www-form-urlencoded') return parseForm(text);
  return text;
}

class BodyError extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

/**
 * Body parsers shared by every route module: JSON (an empty body is no body, as some clients send a JSON
 * content type on an empty POST), the AWS JSON flavours, forms, and any other type as text.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  const parseJson = (_request: FastifyRequest, body: string | Buffer, done: ParserDone): void => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new BodyError('Malformed JSON body'), undefined);
    }
  };
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  app.addContentTypeParser(
    /^application\/([\w.-]+\+json|x-amz-json-1\.[01])$/,
    { parseAs: 'string' },
    parseJson,
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, parseForm(String(body)));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, String(body));
  });
}
