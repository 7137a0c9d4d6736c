import { isSuccess, parseEnvelope } from '../../backend/envelope';

/** What the request client resolves with; only the parsed body is read here. */
export interface GatewayAnswer {
  body: unknown;
}

/** The envelope of an answer whose type is "success"; null for a refusal or a malformed body. */
export function successEnvelope(answer: GatewayAnswer) {
  const envelope = parseEnvelope(answer.body);
  return envelope !== null && isSuccess(envelope) ? envelope : null;
}
