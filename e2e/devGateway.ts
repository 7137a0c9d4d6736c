// The development gateway's development-only endpoints, as the journeys use them: the mail a
// user would receive, an operator's reply, the announced release, and per-port fault injection.
import { expect, type APIRequestContext } from '@playwright/test';

export const STORED_GATEWAY = 'http://127.0.0.1:18787';
export const CANDIDATE_GATEWAY = 'http://127.0.0.1:18788';

interface Envelope {
  type: string;
  msg?: string;
  data?: unknown;
}

export interface GatewayMessage {
  id: number | string;
  content: string;
  read: number;
  to?: unknown;
}

async function envelopeOf(
  answer: Awaited<ReturnType<APIRequestContext['get']>>,
): Promise<Envelope> {
  expect(answer.ok(), `gateway answered HTTP ${answer.status()}`).toBe(true);
  const envelope = (await answer.json()) as Envelope;
  expect(envelope.type, envelope.msg).toBe('success');
  return envelope;
}

export class DevGateway {
  private faultedPorts = new Set<string>();
  private releaseAnnounced = false;

  constructor(private readonly request: APIRequestContext) {}

  /** The live verification code the gateway issued for an address. */
  async verificationCode(email: string, type: 'bind' | 'reset'): Promise<string> {
    const query = new URLSearchParams({ email, type });
    const envelope = await envelopeOf(
      await this.request.get(`${STORED_GATEWAY}/dev/vcode?${query.toString()}`),
    );
    const code = (envelope.data as { code?: unknown } | null)?.code;
    expect(code).toMatch(/^\d{6}$/);
    return code as string;
  }

  /** A customer-service answer in the thread of the user with this identifier. */
  async operatorReply(uuid: string, content: string): Promise<void> {
    await envelopeOf(
      await this.request.post(`${STORED_GATEWAY}/dev/reply`, { data: { uuid, content } }),
    );
  }

  /** The thread as the gateway holds it, read flags included. */
  async thread(uuid: string): Promise<GatewayMessage[]> {
    const envelope = await envelopeOf(
      await this.request.get(`${STORED_GATEWAY}/api/v3/messages?lastTime=0`, {
        headers: { uuid },
      }),
    );
    return envelope.data as GatewayMessage[];
  }

  /** The account's user name and bound address. */
  async account(uuid: string): Promise<{ username: string; user: string }> {
    const envelope = await envelopeOf(
      await this.request.get(`${STORED_GATEWAY}/api/v2/account`, { headers: { uuid } }),
    );
    return envelope.data as { username: string; user: string };
  }

  /** Replaces the fault table of one listening port. */
  async setFaults(
    base: string,
    faults: Record<string, { mode: string; ms?: number; status?: number }>,
  ) {
    this.faultedPorts.add(base);
    await envelopeOf(await this.request.post(`${base}/dev/faults`, { data: faults }));
  }

  /** Announces a newer version of the app, so that a start or a sign-in offers it. */
  async announceRelease(version: string): Promise<void> {
    this.releaseAnnounced = true;
    await envelopeOf(
      await this.request.post(`${STORED_GATEWAY}/dev/release`, { data: { version } }),
    );
  }

  /** Goes back to the configured releases, if this journey announced one. */
  async withdrawRelease(): Promise<void> {
    if (!this.releaseAnnounced) return;
    await envelopeOf(await this.request.post(`${STORED_GATEWAY}/dev/release`, { data: {} }));
    this.releaseAnnounced = false;
  }

  /** Lifts every fault this journey set, and its release, so the next journey meets the usual gateway. */
  async liftFaults(): Promise<void> {
    await this.withdrawRelease();
    for (const base of this.faultedPorts) {
      await envelopeOf(await this.request.post(`${base}/dev/faults`, { data: {} }));
    }
    this.faultedPorts.clear();
  }
}
