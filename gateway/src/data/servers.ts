// The server list every new account starts with. The names drive the development fakes:
// "Unreachable" fails as an unreachable server, "Broken" as a tunnel that will not start, and
// the Trojan server is the one Apple devices are not offered. More than eight, so that the chooser
// offers its search; one Chinese name, which the search finds by substring.

export interface ServerSeed {
  name: string;
  host: string;
  port: number;
  method: string;
  sni: string;
  type: 'Shadowsocks' | 'Trojan';
}

export const SERVER_SEEDS: readonly ServerSeed[] = [
  {
    name: 'Tokyo 1',
    host: 'jp-tyo-1.nodes.brenvo.example',
    port: 8388,
    method: 'chacha20-ietf-poly1305',
    sni: '',
    type: 'Shadowsocks',
  },
  {
    name: 'Singapore',
    host: 'sg-sin-1.nodes.brenvo.example',
    port: 8388,
    method: 'aes-256-gcm',
    sni: '',
    type: 'Shadowsocks',
  },
  {
    name: 'Frankfurt',
    host: 'de-fra-1.nodes.brenvo.example',
    port: 8389,
    method: 'aes-128-gcm',
    sni: '',
    type: 'Shadowsocks',
  },
  {
    name: 'Tokyo 2',
    host: 'jp-tyo-2.nodes.brenvo.example',
    port: 8388,
    method: 'chacha20-ietf-poly1305',
    sni: '',
    type: 'Shadowsocks',
  },
  {
    name: 'Osaka',
    host: 'jp-osa-1.nodes.brenvo.example',
    port: 8388,
    method: 'aes-256-gcm',
    sni: '',
    type: 'Shadowsocks',
  },
  {
    name: '香港 Hong Kong',
    host: 'hk-hkg-1.nodes.brenvo.example',
    port: 8388,
    method: 'aes-256-gcm',
    sni: '',
    type: 'Shadowsocks',
  },
  {
    name: 'Seoul',
    host: 'kr-sel-1.nodes.brenvo.example',
    port: 8389,
    method: 'aes-128-gcm',
    sni: '',
    type: 'Shadowsocks',
  },
  {
    name: 'Los Angeles Trojan',
    host: 'us-lax-1.nodes.brenvo.example',
    port: 443,
    method: 'none',
    sni: 'us-lax-1.nodes.brenvo.example',
    type: 'Trojan',
  },
  {
    name: 'Sydney Unreachable',
    host: 'au-syd-1.nodes.brenvo.example',
    port: 8388,
    method: 'chacha20-ietf-poly1305',
    sni: '',
    type: 'Shadowsocks',
  },
  {
    name: 'London Broken',
    host: 'uk-lon-1.nodes.brenvo.example',
    port: 8388,
    method: 'aes-256-gcm',
    sni: '',
    type: 'Shadowsocks',
  },
];
