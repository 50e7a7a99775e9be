import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

// Every demo video and live stream plays the same short generated clip (scripts/make-demo-clip.sh);
// players on phones ask for byte ranges, so those are answered too.
const clipPattern = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*\.mp4$/;
const maxNameLength = 64;

let clip: Buffer | undefined;

function demoClip(): Buffer {
  clip ??= readFileSync(path.join(__dirname, 'clips', 'demo-clip.mp4'));
  return clip;
}

export function isClipName(name: string): boolean {
  return name.length <= maxNameLength && clipPattern.test(name);
}

interface ByteRange {
  start: number;
  end: number;
}

/** The single range of a "bytes=a-b" header, undefined when absent, null when unsatisfiable. */
export function parseRange(header: string | undefined, size: number): ByteRange | undefined | null {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? null : { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? null : { start, end };
}

export function sendDemoClip(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const body = demoClip();
  const range = parseRange(request.headers.range, body.length);
  reply.header('content-type', 'video/mp4').header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400');
  if (range === null) {
    return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  }
  if (range === undefined) return reply.send(body);
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${body.length}`)
    .send(body.subarray(range.start, range.end + 1));
}
