// Addresses and masks travel as dotted-decimal text; arithmetic is on unsigned 32-bit numbers.

export function ipToLong(ip: string): number {
  return ip.split('.').reduce((value, part) => (value * 256 + Number(part)) >>> 0, 0);
}

export function longToIp(value: number): string {
  const n = value >>> 0;
  return [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255].join('.');
}

export function lastOctet(ip: string): number {
  return Number(ip.slice(ip.lastIndexOf('.') + 1));
}

const isOctet = (part: string) => /^\d{1,3}$/.test(part) && Number(part) <= 255;

export function isValidIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every(isOctet);
}

/**
 * A typed address in canonical form ("010.0.0.5" becomes "10.0.0.5"), or nothing when the text
 * is no IPv4 address. Leading zeros would otherwise reach the socket layer, where some read
 * them as octal.
 */
export function canonicalIpv4(text: string): string | undefined {
  const parts = text.trim().split('.');
  if (parts.length !== 4 || !parts.every(isOctet)) return undefined;
  return parts.map(Number).join('.');
}

/** A typed three-octet prefix ("192.168.005" or "192.168.5.") in canonical form, or nothing. */
export function canonicalSubnetPrefix(text: string): string | undefined {
  const parts = text.trim().replace(/\.$/, '').split('.');
  if (parts.length !== 3 || !parts.every(isOctet)) return undefined;
  return parts.map(Number).join('.');
}
