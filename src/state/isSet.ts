/**
 * Whether a flag-like member from the gateway counts as set: present, non-empty and non-zero.
 * The gateway is loose about types, so "0" counts as zero and false as unset.
 */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    value !== '0'
  );
}
