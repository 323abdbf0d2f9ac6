import { Readable } from 'node:stream';
import type { FastifyRequest, preParsingAsyncHookHandler } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as sent, for routes that take a bare text (see `keepBareText`). */
    bareText?: string;
  }
}

/**
 * A route's `preParsing` hook that keeps the body exactly as sent, before the JSON parser reads "1" as
 * a number or drops the spaces of a text.
 * @example app.put('/customers/gender', { preParsing: keepBareText }, async (request) => request.bareText)
 */
export const keepBareText: preParsingAsyncHookHandler = async (request: FastifyRequest, _reply, payload) => {
  const chunks: Buffer[] = [];
  for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
  const raw = Buffer.concat(chunks);
  request.bareText = raw.toString('utf8');
  return Readable.from([raw]);
};
