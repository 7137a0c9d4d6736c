/*
 * Checks which listeners serve the development endpoints and which Host names get an answer,
 * partly over HTTP against a running gateway and partly by calling the helpers of `hosts.ts`
 * directly. Each gateway test starts its own gateway, takes the port from `gw.urls[0]` and closes
 * it in a `finally`, so a failed expectation leaves no listener behind.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { startTestGateway } from '../gatewayTestKit';
import { allowedHostNames, hostNameOf, isLoopback } from './hosts';

/** A GET with a Host header of our choosing, as a rebinding page would send it. */
function getWithHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The explicit `host` header replaces the one node:http would derive from the URL, so the
    // connection still reaches the gateway while the name differs.
    const req = request(url, { headers: { host } }, (res) => {
      // Drains the unread body, which would otherwise hold on to its socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('which listeners serve the development endpoints', () => {
  it.each([
    ['127.0.0.1', undefined, true],
    ['0.0.0.0', undefined, false],
    ['0.0.0.0', true, true],
    ['127.0.0.1', false, false],
  ] as const)('on %s with the setting %j: %j', async (host, devRoutes, served) => {
    const gw = await startTestGateway({ host, devRoutes });
    try {
      expect(gw.devRoutes).toBe(served);
      const port = new URL(gw.urls[0]).port;
      const url = `http://127.0.0.1:${port}`;
      for (const path of ['/dev/vcode?email=a@mail.example', '/dev/faults', '/dev/release']) {
        const status = (await fetch(url + path)).status;
        // Any status but 404 counts as served, so the check does not depend on what each endpoint
        // answers to a bare GET.
        expect(status === 404 ? 'off' : 'on').toBe(served ? 'on' : 'off');
      }
      // Must hold in every row: it shows that a 404 above comes from the development routes being
      // off, not from a gateway that serves nothing.
      expect(await (await fetch(`${url}/api/v2/check`)).text()).toBe('success');
    } finally {
      await gw.close();
    }
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['dev.example', false],
  ])('counts %s as loopback: %j', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });
});

describe('the Host check', () => {
  it('refuses a request carrying another name, as a rebinding page does', async () => {
    const gw = await startTestGateway({ allowedHosts: ['gw.test'] });
    try {
      const url = `${gw.urls[0]}/dev/vcode?email=a@mail.example`;
      const port = new URL(gw.urls[0]).port;
      // `hostNameOf` drops the port, so the foreign name has to be refused with a port and without
      // one.
      expect(await getWithHost(url, `attacker.example:${port}`)).toBe(403);
      expect(await getWithHost(url, 'attacker.example')).toBe(403);
      expect(await getWithHost(`${gw.urls[0]}/api/v2/check`, `rebound.example:${port}`)).toBe(403);
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `gw.test:${port}`]) {
        expect(await getWithHost(`${gw.urls[0]}/api/v2/check`, host)).toBe(200);
      }
    } finally {
      await gw.close();
    }
  });

  it.each([
    ['127.0.0.1:8787', '127.0.0.1'],
    ['LocalHost:8787', 'localhost'],
    ['[::1]:8787', '::1'],
    ['gw.test', 'gw.test'],
    ['', ''],
    [undefined, ''],
    ['bad host:x', ''],
  ])('reads the name of the Host %j as %j', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });

  it('lets a listener on every address be reached by the machine’s names', () => {
    const names = allowedHostNames('0.0.0.0', []);
    expect(names.has('127.0.0.1')).toBe(true);
    expect(names.has('localhost')).toBe(true);
    expect(names.has('attacker.example')).toBe(false);
    // A listener on one specific address gets no loopback names. The set keeps insertion order,
    // hence the plain list, and the extra name comes out in lower case.
    expect([...allowedHostNames('10.0.0.5', ['Dev.Box'])]).toEqual(['10.0.0.5', 'dev.box']);
  });
});
