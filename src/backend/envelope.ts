import { isRecord } from '../core/shape';
import type { Envelope } from './types';

/**
 * The envelope of an answer body, or null when the body is not one (not an object, or no text
 * `type`). Members are kept as they came; a `msg` that is not text reads as empty.
 */
export function parseEnvelope(body: unknown): Envelope | null {
  if (!isRecord(body) || typeof body.type !== 'string') return null;
  return { ...body, type: body.type, msg: typeof body.msg === 'string' ? body.msg : '' };
}

export function isSuccess(envelope: Envelope | null | undefined): envelope is Envelope {
  return envelope?.type === 'success';
}
