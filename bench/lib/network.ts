// Bytes on the wire of a page load, by kind, from the DevTools protocol: what a cold load costs
// a person on a metered connection, with the compression the server applied.
import type { CDPSession } from 'playwright-core';

export type ByteKind = 'js' | 'fonts' | 'images' | 'api' | 'other';

export interface NetworkLog {
  /** Encoded bytes (headers included) of the finished requests, by kind. */
  bytes(): Record<ByteKind, number>;
  /** The URLs of the scripts that finished loading. */
  scripts(): string[];
  stop(): void;
}

const kindOf = (type: string | undefined): ByteKind => {
  switch (type) {
    case 'Script':
      return 'js';
    case 'Font':
      return 'fonts';
    case 'Image':
      return 'images';
    case 'Fetch':
    case 'XHR':
      return 'api';
    default:
      return 'other';
  }
};

interface Started {
  url: string;
  type?: string;
}

export async function recordNetwork(cdp: CDPSession): Promise<NetworkLog> {
  const started = new Map<string, Started>();
  const done: { kind: ByteKind; url: string; bytes: number }[] = [];
  let on = true;
  const onWill = (e: { requestId: string; request: { url: string }; type?: string }) => {
    if (on) started.set(e.requestId, { url: e.request.url, type: e.type });
  };
  const onResponse = (e: { requestId: string; type?: string }) => {
    const s = started.get(e.requestId);
    if (s && e.type) s.type = e.type;
  };
  const onFinished = (e: { requestId: string; encodedDataLength: number }) => {
    const s = started.get(e.requestId);
    if (!on || !s) return;
    started.delete(e.requestId);
    done.push({ kind: kindOf(s.type), url: s.url, bytes: e.encodedDataLength });
  };
  cdp.on('Network.requestWillBeSent', onWill);
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  await cdp.send('Network.enable');
  return {
    bytes() {
      const out: Record<ByteKind, number> = { js: 0, fonts: 0, images: 0, api: 0, other: 0 };
      for (const d of done) out[d.kind] += d.bytes;
      return out;
    },
    scripts: () => done.filter((d) => d.kind === 'js').map((d) => d.url),
    stop() {
      on = false;
      cdp.off('Network.requestWillBeSent', onWill);
      cdp.off('Network.responseReceived', onResponse);
      cdp.off('Network.loadingFinished', onFinished);
    },
  };
}
