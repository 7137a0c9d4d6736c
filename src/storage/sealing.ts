// AES-GCM sealing of one stored record: a fresh 12-byte IV followed by the ciphertext. The
// record's name is bound in as additional data, so a record copied under another name does
// not open either.

const IV_BYTES = 12;
const TAG_BYTES = 16;
const encoder = new TextEncoder();
const decoder = new TextDecoder();
/** The most UTF-8 bytes one UTF-16 code unit of a string becomes. */
const MAX_BYTES_PER_UNIT = 3;

/**
 * The UTF-8 bytes of `text`, written into one buffer of the largest size they can take: for a
 * record of megabytes this measured several times faster in Chromium than `encode`.
 */
function utf8(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length * MAX_BYTES_PER_UNIT);
  const { written } = encoder.encodeInto(text, bytes);
  return bytes.subarray(0, written);
}

export async function seal(key: CryptoKey, name: string, text: string): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    utf8(text),
  );
  const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(cipher), IV_BYTES);
  return sealed;
}

/** Fails when the bytes were not sealed under this key and name (or were damaged since). */
export async function unseal(key: CryptoKey, name: string, sealed: Uint8Array): Promise<string> {
  if (sealed.length < IV_BYTES + TAG_BYTES) throw new Error('stored record is too short');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
    key,
    sealed.slice(IV_BYTES),
  );
  return decoder.decode(plain);
}
