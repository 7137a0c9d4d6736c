import { describe, expect, it, vi } from 'vitest';
import { AbstractRequest } from '../backend/AbstractRequest';
import { log } from '../core/log';
import { DeviceAnalysis } from '../core/services/DeviceAnalysis';
import { installTestGateway } from '../test/gatewayStandInTestKit';
import { FakePlugin } from '../test/pluginTestKit';
import { makeRepository } from '../test/repositoryTestKit';
import { runOn } from '../test/servicesTestKit';

// The values the application meets on its way (a server list, a sign-in, a user's answers) are
// kept out of every later log line and analytics value.

function written(write: () => void): string {
  const lines = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(lines);
  write();
  return JSON.stringify(lines.mock.calls);
}

describe('secrets met on the way', () => {
  it('keeps a listed server host out of logs, and out of the analytics value of an unnamed server', async () => {
    runOn('Android');
    const { repo } = makeRepository();
    repo.update([{ host: '192.0.2.44', port: 8388, password: 'pw-unnamed-1' }]);
    const [server] = repo.getAll();
    const plugin = new FakePlugin();

    await new DeviceAnalysis(plugin).event('connect_server', 'server', server.name);

    expect(server.name).toBe('192.0.2.44');
    expect(plugin.callsOf('event')).toEqual([['connect_server', 'server', '[redacted]']]);
    const text = written(() => log.warn(`Cannot reach ${server.name}`, 'pw-unnamed-1'));
    expect(text).not.toContain('192.0.2.44');
    expect(text).not.toContain('pw-unnamed-1');
  });

  it('keeps the new password of a held server out of logs when a reload changes it', () => {
    runOn('Android');
    const { repo } = makeRepository();
    repo.update([{ host: 'held.example', port: 8388, password: 'pw-first-1' }]);
    repo.update([{ host: 'held.example', port: 8388, password: 'pw-changed-2' }]);

    expect(written(() => log.warn('The tunnel refused pw-changed-2'))).not.toContain(
      'pw-changed-2',
    );
  });

  it('keeps what a request carried (password, code, address, user id) out of later logs', async () => {
    installTestGateway();
    const request = new AbstractRequest();
    await request
      .bindEmail('bea@mail.example', '482913', 'NewPass-77', 'user-55aa')
      .catch(() => undefined);

    const text = written(() =>
      log.warn('Bind failed: code 482913 for user-55aa', { note: 'NewPass-77' }),
    );

    for (const secret of ['482913', 'user-55aa', 'NewPass-77']) expect(text).not.toContain(secret);
  });
});
