// Base64 both ways without data: prefixes. Native codecs are used where the engine has them.

type NativeB64 = {
  fromBase64?: (s: string) => Uint8Array;
};
type NativeB64Proto = { toBase64?: () => string };

export function fromBase64(b64: string): Uint8Array {
  const native = (Uint8Array as unknown as NativeB64).fromBase64;
  if (native) return native(b64);
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function toBase64(bytes: Uint8Array): string {
  const native = (bytes as unknown as NativeB64Proto).toBase64;
  if (native) return native.call(bytes);
  // Slices keep each conversion call's argument list short.
  let bin = '';
  for (let i = 0; i < bytes.length; i += 32768) {
    bin += String.fromCharCode.apply(null, bytes.subarray(i, i + 32768) as unknown as number[]);
  }
  return btoa(bin);
}
