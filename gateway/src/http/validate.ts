// Readers for request members: each returns the checked value or throws a Refusal naming the member.
// A member is named as the request client sends it; a call's handler can name no other.
import { Refusal } from './answer';

export type Body = Record<string, unknown>;

function member<Members extends object>(body: Members, name: keyof Members): unknown {
  return (body as Record<PropertyKey, unknown>)[name];
}

interface TextRule {
  min?: number;
  max: number;
}

export function readText<Members extends object>(
  body: Members,
  name: keyof Members & string,
  rule: TextRule,
): string {
  const value = member(body, name);
  if (typeof value !== 'string') throw new Refusal(`"${name}" must be text`);
  if (value.length < (rule.min ?? 0)) {
    throw new Refusal(
      rule.min === 1
        ? `"${name}" must not be empty`
        : `"${name}" needs ${rule.min} characters or more`,
    );
  }
  if (value.length > rule.max) throw new Refusal(`"${name}" is longer than ${rule.max} characters`);
  return value;
}

// Deliberately loose: the app checks the format; here we only keep out what cannot be an address.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function readEmail<Members extends object>(
  body: Members,
  name: keyof Members & string,
): string {
  const value = readText(body, name, { min: 1, max: 254 }).trim().toLowerCase();
  if (!EMAIL.test(value)) throw new Refusal(`"${name}" is not an e-mail address`);
  return value;
}

export const PASSWORD_RULE: TextRule = { min: 6, max: 128 };

export function readChoice<Members extends object, T extends string>(
  body: Members,
  name: keyof Members & string,
  choices: readonly T[],
): T {
  const value = member(body, name);
  const found = choices.find((choice) => choice === value);
  if (found === undefined) throw new Refusal(`"${name}" must be one of ${choices.join(', ')}`);
  return found;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
