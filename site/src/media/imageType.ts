export type ImageType = 'image/png' | 'image/jpeg' | 'image/webp';

export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** The picture's type read from its first bytes; whatever a client declares is not trusted. */
export function sniffImage(bytes: Buffer): ImageType | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

/** Base64 text (optionally a data: URL) to bytes; null when it is not Base64 at all. */
export function decodeBase64(text: string): Buffer | null {
  const data = text.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  if (data === '' || !/^[A-Za-z0-9+/_-]*={0,2}$/.test(data)) return null;
  return Buffer.from(data, 'base64');
}
