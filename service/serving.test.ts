/*
 * Runs one real server on a free loopback port, with its state in memory and the date fixed, and
 * checks how it answers over the network. One test reads a list of documents twice through fetch.
 * The oversized body cases write raw HTTP bytes to a socket instead, because they must control the
 * framing and see whether one connection survives a refused request. The address and port are
 * filled in before the first test, so the helpers that read them work only inside tests.
 */
import type { FastifyInstance } from 'fastify';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from './config';
import { buildServer } from './server';
import { HEADERS, sampleDocumentPaths } from './testing';

let app: FastifyInstance;
let base: string;
let port: number;

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  port = Number(new URL(base).port);
});

afterAll(async () => {
  await app.close();
});

interface RawAnswer {
  status: number;
  headers: string;
  body: string;
}

/**
 * Sends raw bytes over one connection and reads until the server closes it. Resolves with
 * every answer, or rejects when the connection fails (a reset) or stays silent.
 */
function exchange(parts: string[]): Promise<RawAnswer[]> {
  return new Promise((resolveAnswers, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // Destroying the socket with an error raises 'error' and then 'close', so a silent server
    // rejects the promise instead of hanging the test.
    socket.setTimeout(20_000, () => socket.destroy(new Error('no answer')));
    socket.on('data', (d) => chunks.push(d));
    socket.on('error', reject);
    socket.on('close', (hadError) => {
      // The 'error' handler has already rejected by now.
      if (hadError) return;
      // Latin-1 turns each byte into one character, so a content-length in bytes can be used as a
      // string offset below.
      const text = Buffer.concat(chunks).toString('latin1');
      const answers: RawAnswer[] = [];
      let rest = text;
      while (rest.startsWith('HTTP/1.1 ')) {
        const end = rest.indexOf('\r\n\r\n');
        const headers = rest.slice(0, end);
        const length = Number(/content-length: (\d+)/i.exec(headers)?.[1] ?? 0);
        // In "HTTP/1.1 400 Bad Request" characters 9 to 11 are the status. An answer without a
        // content-length counts as having an empty body.
        answers.push({ status: Number(headers.slice(9, 12)), headers, body: rest.slice(end + 4, end + 4 + length) });
        rest = rest.slice(end + 4 + length);
      }
      resolveAnswers(answers);
    });
    (async () => {
      for (const part of parts) {
        // A false return means the socket's buffer is full, so the next part waits for 'drain'.
        if (!socket.write(part)) await new Promise((r) => socket.once('drain', r));
      }
    })().catch(reject);
  });
}

/**
 * The "connection: close" header makes the server end the connection after this answer, which is
 * what lets exchange resolve. The path lies outside /api, so it needs no key.
 */
const NEXT = 'GET /peer/consent HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n\r\n';

/**
 * Each header line in `head` must bring its own line break; the last one added here forms the
 * empty line that ends the headers.
 */
function post(head: string): string {
  return `POST /api/v4/cyclist HTTP/1.1\r\nhost: 127.0.0.1\r\nx-api-key: ${HEADERS['x-api-key']}\r\ncontent-type: application/json\r\n${head}\r\n`;
}

/**
 * Sizes are in hexadecimal: 10000 characters in pieces of 4096 give chunks marked 1000, 1000 and
 * 710, then the closing 0. The length counts characters, so the body must be plain ASCII.
 */
function chunked(body: string, size: number): string {
  let out = '';
  for (let i = 0; i < body.length; i += size) {
    const piece = body.slice(i, i + size);
    out += `${piece.length.toString(16)}\r\n${piece}\r\n`;
  }
  return `${out}0\r\n\r\n`;
}

describe('serving', () => {
  it('answers every document over HTTP, the same bytes when built and when cached', { timeout: 60_000 }, async () => {
    const fetchAll = async (): Promise<string[]> => {
      const bodies: string[] = [];
      for (const path of sampleDocumentPaths()) {
        const res = await fetch(`${base}${path}`, { headers: HEADERS });
        expect(res.status, path).toBe(200);
        bodies.push(await res.text());
      }
      return bodies;
    };
    const built = await fetchAll();
    expect(await fetchAll()).toEqual(built);
  });

  // The padding alone is 32 times the limit, so both framings are over it.
  const oversized = JSON.stringify({ uuid: null, ids: [], pad: 'x'.repeat(32 * BODY_LIMIT) });
  it.each([
    ['with its length announced', [post(`content-length: ${Buffer.byteLength(oversized)}\r\n`), oversized]],
    ['in chunks', [post('transfer-encoding: chunked\r\n'), chunked(oversized, 4096)]],
  ])('refuses an oversized body sent %s with a 400 and serves the next request on the connection', async (_name, parts) => {
    // The second request follows the body directly. It gets its 200 only if the server has
    // consumed the rest of the refused body and not read it as a new request.
    const answers = await exchange([...parts, NEXT]);
    expect(answers.map((a) => a.status)).toEqual([400, 200]);
    expect(JSON.parse(answers[0].body)).toEqual({ error: true, message: 'Request body is too large', statusCode: 400 });
    expect(answers[0].headers).not.toMatch(/connection: close/i);
    expect(JSON.parse(answers[1].body)).toEqual({ gdprApplies: true, formAvailable: true });
  });
});
