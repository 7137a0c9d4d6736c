// The one HTTP client of the gateway. It knows the paths, the time-out, the base URL and the
// `uuid` header; it never judges an envelope (callers do), only the HTTP status.
import { appVersion } from '../core/buildRecord';
import { DEFAULT_GATEWAY } from '../core/buildSettings';
import { rememberSecret } from '../core/log';
import { HttpStatusError } from './HttpStatusError';
import { GATEWAY_PATHS } from './paths';
import type { GatewayResponse } from './types';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
export type RequestBody = Record<string, unknown>;

/** Body members whose values never reach a log line, whatever later carries them. */
const SECRET_FIELDS = ['username', 'password', 'newPassword', 'email', 'vcode', 'device_id'];

function queryString(query: Query): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(name, String(value));
  }
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class AbstractRequest {
  /** Milliseconds each request, the probe included, may take before it fails. */
  timeout = 5000;

  private gateway = '';
  private language = '';

  getGateway(): string {
    return this.gateway !== '' ? this.gateway : DEFAULT_GATEWAY;
  }

  /** Points later requests at another base URL; requests already started keep theirs. */
  setGateway(baseUrl: string): void {
    this.gateway = baseUrl;
  }

  /**
   * The language tag later requests carry as `Accept-Language`, so that the gateway can answer
   * in the language shown; empty leaves the header to the web view.
   */
  setLanguage(tag: string): void {
    this.language = tag;
  }

  get(path: string, query: Query = {}, uuid = ''): Promise<GatewayResponse> {
    const url = this.url(this.getGateway(), path) + queryString(query);
    return this.send(url, { method: 'GET', headers: this.headers(uuid) });
  }

  post(path: string, body: RequestBody = {}, uuid = ''): Promise<GatewayResponse> {
    for (const field of SECRET_FIELDS) rememberSecret(body[field]);
    const headers = { ...this.headers(uuid), 'content-type': 'application/json' };
    return this.send(this.url(this.getGateway(), path), {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
  }

  /**
   * Probes a base URL (not necessarily the one in use). Never fails: the answer's body when the
   * status is 2xx, else "err". A live gateway answers the bare text "success".
   */
  async check(baseUrl: string): Promise<unknown> {
    try {
      const answer = await this.send(this.url(baseUrl, GATEWAY_PATHS.check), {
        method: 'GET',
        headers: { ...this.headers(''), uuid: '' },
      });
      return answer.body;
    } catch {
      return 'err';
    }
  }

  signin(username: string, password: string): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.signin, { username, password });
  }

  /** `deviceInfo` is the device information record as JSON text. */
  autoSignup(deviceId: string, deviceInfo: string): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.autoSignup, { device_id: deviceId, device_info: deviceInfo });
  }

  getAccount(uuid: string): Promise<GatewayResponse> {
    return this.get(GATEWAY_PATHS.account, {}, uuid);
  }

  changePassword(password: string, newPassword: string, uuid: string): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.changePassword, { password, newPassword }, uuid);
  }

  sendEmail(email: string, type: 'bind' | 'reset', uuid: string): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.sendCode, { email, type }, uuid);
  }

  bindEmail(
    email: string,
    vcode: string,
    password: string,
    uuid: string,
  ): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.bindEmail, { email, vcode, password }, uuid);
  }

  resetPassword(
    email: string,
    vcode: string,
    password: string,
    uuid: string,
  ): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.resetPassword, { email, vcode, password }, uuid);
  }

  getServers(uuid: string): Promise<GatewayResponse> {
    return this.get(GATEWAY_PATHS.servers, {}, uuid);
  }

  version(): Promise<GatewayResponse> {
    return this.get(GATEWAY_PATHS.version);
  }

  fetchGateway(): Promise<GatewayResponse> {
    return this.get(GATEWAY_PATHS.gateways);
  }

  /** Messages newer than `lastTime` (a `createTime` from an earlier answer); all when absent. */
  getMessages(uuid: string, lastTime?: number | string | null): Promise<GatewayResponse> {
    return this.get(GATEWAY_PATHS.messages, { lastTime: String(lastTime ?? 0) }, uuid);
  }

  /** `device` is the device information record as JSON text; the build's version goes along. */
  sendMessage(message: string, device: string, uuid: string): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.sendMessage, { message, device, ver: appVersion() }, uuid);
  }

  readMessage(ids: ReadonlyArray<number | string>, uuid: string): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.readMessages, { ids: ids.join(',') }, uuid);
  }

  getHelpCategorys(): Promise<GatewayResponse> {
    return this.get(GATEWAY_PATHS.helpCategories);
  }

  getHelps(category?: number | string): Promise<GatewayResponse> {
    return this.get(GATEWAY_PATHS.helps, { category });
  }

  searchHelp(keyword: string): Promise<GatewayResponse> {
    return this.post(GATEWAY_PATHS.searchHelp, { keyword });
  }

  private url(baseUrl: string, path: string): string {
    return baseUrl.replace(/\/+$/, '') + path;
  }

  private headers(uuid: string): Record<string, string> {
    rememberSecret(uuid);
    return {
      ...(uuid !== '' && { uuid }),
      ...(this.language && { 'accept-language': this.language }),
    };
  }

  /**
   * Resolves 2xx answers; rejects transport failures, the time-out and every other status. A
   * redirect is never followed: it would carry the password or the `uuid` header elsewhere.
   */
  private async send(url: string, init: RequestInit): Promise<GatewayResponse> {
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      signal: AbortSignal.timeout(this.timeout),
    });
    const body = parseBody(await response.text());
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusError(response.status, body);
    }
    return { status: response.status, body };
  }
}
