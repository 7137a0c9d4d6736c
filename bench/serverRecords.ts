// A gateway's server list of any length: Shadowsocks records with distinct hosts, a few Trojan.
import type { ServerConfig } from '../src/servers/serverConfig';

export const CITIES = ['Tokyo', 'Frankfurt', 'Singapore', 'Dallas', 'London', 'Sydney', 'Toronto'];

export function serverRecords(count: number): ServerConfig[] {
  return Array.from({ length: count }, (_, index) => ({
    name: `${CITIES[index % CITIES.length]} ${index + 1}`,
    host: `node-${index + 1}.servers.brenvo.example`,
    port: 8000 + (index % 1000),
    method: 'chacha20-ietf-poly1305',
    password: `p${(index * 7919).toString(36)}-${(index * 104729).toString(36)}`,
    sni: index % 10 === 0 ? `cdn-${index}.brenvo.example` : '',
    type: index % 10 === 0 ? 'Trojan' : 'ss',
  }));
}
