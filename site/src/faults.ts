/*
 * Makes API answers fail on purpose, at shares given in a settings text. Parsing yields a checked
 * settings object, and installing it adds two Fastify hooks. The first waits out the delay, then
 * rolls once to drop the request, answer 500, mark it for garbling or let it through. Marks live
 * in a WeakSet shared with the second hook, which replaces the finished answer just before it is
 * sent. With no faults set, no hooks are added.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isApiRequest } from './auth/appKey';

/** Shares (0..1) of API answers to drop, fail or garble, and a delay range for every answer. */
export interface FaultSettings {
  drop: number;
  error: number;
  garbage: number;
  delay: readonly [number, number] | null;
}

export const NO_FAULTS: FaultSettings = Object.freeze({ drop: 0, error: 0, garbage: 0, delay: null });

/** Parses "drop=0.1,error=0.1,garbage=0.05,delay=0-3000"; an empty text means no faults. */
export function parseFaults(text: string): FaultSettings {
  const out = { drop: 0, error: 0, garbage: 0, delay: null as [number, number] | null };
  for (const part of text.split(',').map((p) => p.trim()).filter((p) => p !== '')) {
    const [name, value = ''] = part.split('=').map((p) => p.trim());
    if (name === 'delay') {
      const m = /^(\d+)(?:-(\d+))?$/.exec(value);
      if (!m) throw new Error(`SITE_FAULTS: delay must be MS or MIN-MAX, got "${value}"`);
      const min = Number(m[1]);
      // A single number is a fixed wait: "delay=500" becomes [500, 500].
      const max = m[2] === undefined ? min : Number(m[2]);
      if (max < min) throw new Error('SITE_FAULTS: delay range must run from low to high');
      out.delay = [min, max];
    } else if (name === 'drop' || name === 'error' || name === 'garbage') {
      const share = Number(value);
      // Number('') is 0, so without the first test "drop=" would pass as a share of 0.
      if (value === '' || !Number.isFinite(share) || share < 0 || share > 1) {
        throw new Error(`SITE_FAULTS: ${name} must be a share from 0 to 1, got "${value}"`);
      }
      out[name] = share;
    } else {
      throw new Error(`SITE_FAULTS: unknown fault "${name}" (known: drop, error, garbage, delay)`);
    }
  }
  if (out.drop + out.error + out.garbage > 1) throw new Error('SITE_FAULTS: the shares add up to more than 1');
  return out;
}

export function hasFaults(f: FaultSettings): boolean {
  return f.drop > 0 || f.error > 0 || f.garbage > 0 || f.delay !== null;
}

const garbled = new WeakSet<FastifyRequest>();

function garble(payload: unknown, random: () => number): string {
  const body = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('latin1') : '';
  const forms = [
    () => body.slice(0, Math.floor(body.length * random())),
    () => '<html><body><h1>502 Bad Gateway</h1></body></html>',
    () => Array.from({ length: 64 }, () => String.fromCharCode(33 + Math.floor(random() * 90))).join(''),
  ];
  return forms[Math.floor(random() * forms.length)]!();
}

/**
 * Injects faults into the answers of routes under `prefix` only; pages and pictures stay sound
 * so a payment or a terms page can still be shown while the app is being tortured.
 */
export function installFaults(
  app: FastifyInstance,
  settings: FaultSettings,
  prefix: string,
  random: () => number = Math.random,
): void {
  if (!hasFaults(settings)) return;
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isApiRequest(request, prefix)) return;
    if (settings.delay) {
      const [min, max] = settings.delay;
      await new Promise((resolve) => setTimeout(resolve, min + random() * (max - min)));
    }
    // One roll is cut into adjoining bands, so a request meets at most one of the three faults;
    // this is why the shares may not exceed 1 together. With drop=0.1,error=0.1,garbage=0.05, a
    // roll of 0.07 drops, 0.15 fails, 0.22 garbles and 0.6 passes.
    const roll = random();
    if (roll < settings.drop) {
      // After hijack Fastify sends nothing itself, so the client sees only a closed connection.
      reply.hijack();
      request.raw.socket.destroy();
    } else if (roll < settings.drop + settings.error) {
      await reply.code(500).send({ code: 'injected_fault', message: 'Injected server error' });
    } else if (roll < settings.drop + settings.error + settings.garbage) {
      garbled.add(request);
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!garbled.has(request)) return payload;
    // The replacement is plain text; a leftover encoding header would make the client try to
    // decompress it.
    reply.removeHeader('content-encoding');
    return garble(payload, random);
  });
}
