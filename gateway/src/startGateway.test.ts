/*
 * Starts real gateways on loopback ports chosen by the system and checks their life cycle: sharing
 * a database between ports, restarting on the same data folder, failing on a busy port and leaving
 * out the /dev/ endpoints. Each gateway is closed in a finally block or before its successor opens
 * the same folder, so a failed expectation does not leave a later test with an open listener.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './store/database';
import { startTestGateway } from './gatewayTestKit';

const folder = mkdtempSync(join(tmpdir(), 'brenvo-start-'));

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('startGateway', () => {
  it('serves several ports from one database', async () => {
    // Port 0 twice asks for two free ports, so the real numbers have to be taken from the URLs
    // afterwards.
    const gw = await startTestGateway({ ports: [0, 0] });
    try {
      expect(gw.urls).toHaveLength(2);
      expect(new Set(gw.urls).size).toBe(2);
      const uuid = await gw.signUp();
      const account = await gw.call('GET', '/api/v2/account', { uuid, port: 1 });
      expect(account.json?.type).toBe('success');
      const ports = gw.urls.map((url) => Number(new URL(url).port));
      const list = (await gw.call('GET', '/api/v2/gateway', { port: 1 })).json?.data;
      // The announced list must hold the ports really opened, in listening order, and not the
      // configured zeros.
      expect(list).toEqual(ports.map((port) => ({ portocol: 'http', host: '127.0.0.1', port })));
    } finally {
      await gw.close();
    }
  });

  it('creates its data folder and keeps accounts across restarts', async () => {
    // Neither level of this path exists yet, so the start has to create both.
    const dataDir = join(folder, 'nested', 'data');
    const first = await startTestGateway({ dataDir });
    const uuid = await first.signUp('kept-device');
    await first.close();
    expect(existsSync(join(dataDir, DATABASE_FILE))).toBe(true);

    const second = await startTestGateway({ dataDir });
    try {
      expect((await second.call('GET', '/api/v2/account', { uuid })).json?.type).toBe('success');
      // The same device signs up again after the restart: getting the old uuid with new set to
      // false shows that the device was found in the stored data.
      const again = await second.call('POST', '/api/v2/autosignup', {
        body: { device_id: 'kept-device', device_info: '{}' },
      });
      expect(again.json?.data).toEqual({ uuid, new: false });
    } finally {
      await second.close();
    }
  });

  it('fails to start on a port in use, leaving nothing open', async () => {
    const gw = await startTestGateway();
    try {
      const port = Number(new URL(gw.urls[0]).port);
      // Port 0 comes first so that one listener is already open when the busy port fails, which
      // sends the start through its clean-up.
      await expect(startTestGateway({ ports: [0, port] })).rejects.toMatchObject({
        code: 'EADDRINUSE',
      });
    } finally {
      await gw.close();
    }
  });

  it('leaves out the development endpoints when told to', async () => {
    const gw = await startTestGateway({ devRoutes: false });
    try {
      expect((await gw.call('GET', '/dev/faults')).status).toBe(404);
      // An ordinary endpoint still answers, so the 404 above comes from the switch and not from a
      // gateway that serves nothing.
      expect((await gw.call('GET', '/api/v2/check')).text).toBe('success');
    } finally {
      await gw.close();
    }
  });
});
