import type { Server } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readInt } from './read';

function hasBody(request: FastifyRequest): boolean {
  return request.headers['transfer-encoding'] !== undefined || readInt(request.headers['content-length']) > 0;
}

export interface BodyPace {
  /** The longest a body may take to arrive in full. */
  deadlineMs: number;
  /** The least a body still arriving must bring in each window. */
  minBytesPerSecond: number;
  windowMs: number;
}

const TIMED_OUT_BODY = JSON.stringify({ code: 'request_timeout', message: 'The request took too long to arrive.', data: { status: 408 } });
const TIMED_OUT =
  `HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
  `Content-Length: ${Buffer.byteLength(TIMED_OUT_BODY)}\r\n\r\n${TIMED_OUT_BODY}`;

/**
 * Ends a request whose body has not arrived in full by the deadline, or arrives slower than the
 * least rate, with a 408 and a closed connection: clients that drip a byte now and then cannot
 * hold connections open.
 */
export function closeSlowBodies(app: FastifyInstance, pace: BodyPace): void {
  const least = (pace.minBytesPerSecond * pace.windowMs) / 1000;
  const tick = Math.min(1000, pace.deadlineMs, pace.windowMs);
  app.addHook('onRequest', async (request, reply) => {
    const { raw } = request;
    if (raw.complete || !hasBody(request)) return;
    const socket = raw.socket;
    const started = Date.now();
    let window = { from: started, bytes: socket.bytesRead };
    // Watched until the body has arrived, the answer has gone or the connection has closed; a
    // kept-alive connection carries many requests, so nothing of one may stay on its socket.
    const done = () => {
      clearInterval(timer);
      socket.off('close', done);
      raw.off('end', done);
      reply.raw.off('close', done);
    };
    const timer = setInterval(() => {
      if (raw.complete || socket.destroyed) {
        done();
        return;
      }
      const now = Date.now();
      let slow = now - started > pace.deadlineMs;
      if (now - window.from >= pace.windowMs) {
        slow ||= socket.bytesRead - window.bytes < least;
        window = { from: now, bytes: socket.bytesRead };
      }
      if (!slow) return;
      done();
      // The answer is written by hand: the server is still waiting for the body it would answer.
      if (reply.raw.headersSent) socket.destroy();
      else socket.end(TIMED_OUT, () => socket.destroy());
    }, tick);
    timer.unref();
    socket.once('close', done);
    raw.once('end', done);
    reply.raw.once('close', done);
  });
}

/**
 * Refuses a body larger than its route takes by its announced length, before reading any of it
 * (a body must announce one: the app's always do), and closes the connection after any answer
 * given before the body was read, rather than reading the rest to throw it away.
 */
export function refuseOversizedBodies(app: FastifyInstance): void {
  const refuse = (reply: FastifyReply, status: 411 | 413, message: string) =>
    reply.code(status).send({ code: status === 411 ? 'length_required' : 'too_large', message, data: { status } });
  app.addHook('onRequest', async (request, reply) => {
    const length = request.headers['content-length'];
    if (length === undefined) {
      if (hasBody(request)) return refuse(reply, 411, 'A request body must announce its length.');
    } else if (readInt(length) > request.routeOptions.bodyLimit) {
      return refuse(reply, 413, 'The request is too large.');
    }
  });
  app.addHook('onSend', async (request, reply) => {
    if (!request.raw.complete && hasBody(request)) reply.header('connection', 'close');
  });
}

/** Accepts at most `perAddress` open connections from one address; further ones are closed at once. */
export function capConnections(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
