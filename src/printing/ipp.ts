/*
 * Asks a printer over IPP which document formats it accepts. The append helpers build the request
 * in a plain number array, which is posted to one candidate endpoint after another, and
 * parseIppPrinterCapabilities walks the binary reply. Both directions use 16-bit lengths, high
 * byte first, in front of each name and value. The first endpoint that yields at least one format
 * ends the search.
 */
import { encodeUtf8 } from '../store/encodeUtf8';
import { printerRequest } from './printerHttp';
import { printerPorts, printerUrl } from './printerPorts';

export interface IppFormatsResult {
  formats: string[];
  endpoint: string;
}

/**
 * The request is posted to endpoint, while printerUri is what its body names; the two can differ
 * in scheme.
 */
export interface IppEndpointCandidate {
  endpoint: string;
  printerUri: string;
}

const IPP_TIMEOUT_MS = 1800;
const GET_PRINTER_ATTRIBUTES = 0x000b;
const TAG_OPERATION_ATTRIBUTES = 0x01;
const TAG_END_OF_ATTRIBUTES = 0x03;
const TAG_URI = 0x45;
const TAG_CHARSET = 0x47;
const TAG_NATURAL_LANGUAGE = 0x48;
const TAG_KEYWORD = 0x44;
/**
 * Group tags stand alone, with no lengths after them, so the walk must not read them as
 * attributes. 0x03 is absent because it ends the walk.
 */
const DELIMITERS_PASSED_OVER = new Set([0x01, 0x02, 0x04, 0x05]);
const FORMATS_ATTRIBUTE = 'document-format-supported';

export function getIppEndpointCandidates(host: string): IppEndpointCandidate[] {
  const { ipp, http } = printerPorts();
  const first = `http://${host}:${ipp}/ipp`;
  const third = printerUrl('http', host, http, '/ipp');
  return [
    { endpoint: first, printerUri: first },
    { endpoint: `http://${host}:${ipp}/ipp/print`, printerUri: `ipp://${host}:${ipp}/ipp/print` },
    { endpoint: third, printerUri: third },
  ];
}

export function appendIppU16(out: number[], value: number): void {
  // High byte first: 300 is written as 0x01, 0x2C. The value must fit in 16 bits.
  out.push((value >> 8) & 0xff, value & 0xff);
}

export function readIppU16(bytes: Uint8Array, offset: number): number {
  // A missing byte would count as 0 here, so callers check the length before they read.
  return (bytes[offset] << 8) | bytes[offset + 1];
}

export function decodeIppText(bytes: Uint8Array): string {
  let text = '';
  // One character per byte, which is exact for ASCII names and MIME types; longer UTF-8 sequences
  // are not joined.
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

/** One attribute; a null name writes an additional value of the attribute just written. */
export function appendIppAttribute(
  out: number[],
  valueTag: number,
  name: string | null,
  value: string,
): void {
  out.push(valueTag);
  const nameBytes = name === null ? new Uint8Array(0) : encodeUtf8(name);
  // Counts encoded bytes, not characters; the two differ outside ASCII, and a wrong length would
  // shift all that follows.
  appendIppU16(out, nameBytes.length);
  out.push(...nameBytes);
  const valueBytes = encodeUtf8(value);
  appendIppU16(out, valueBytes.length);
  out.push(...valueBytes);
}

/** An IPP/1.1 Get-Printer-Attributes request asking for the document formats. */
export function buildIppGetPrinterAttributesRequest(printerUri: string): Uint8Array {
  const out: number[] = [0x01, 0x01];
  appendIppU16(out, GET_PRINTER_ATTRIBUTES);
  out.push(0x00, 0x00, 0x00, 0x01);
  out.push(TAG_OPERATION_ATTRIBUTES);
  // IPP requires the charset first and the natural language second, so these two calls must keep
  // their place.
  appendIppAttribute(out, TAG_CHARSET, 'attributes-charset', 'utf-8');
  appendIppAttribute(out, TAG_NATURAL_LANGUAGE, 'attributes-natural-language', 'en');
  appendIppAttribute(out, TAG_URI, 'printer-uri', printerUri);
  appendIppAttribute(out, TAG_KEYWORD, 'requested-attributes', 'document-format-default');
  appendIppAttribute(out, TAG_KEYWORD, null, FORMATS_ATTRIBUTE);
  out.push(TAG_END_OF_ATTRIBUTES);
  return Uint8Array.from(out);
}

/** The distinct "document-format-supported" values of a response, or nothing. */
export function parseIppPrinterCapabilities(bytes: Uint8Array): string[] | undefined {
  // The fixed header takes 8 bytes: version 2, status 2, request id 4. Attributes start at offset
  // 8.
  if (bytes.length < 8) return undefined;
  // Statuses up to 0x00FF are the successful ones, so 0x0001 passes and 0x0400 does not.
  if (readIppU16(bytes, 2) > 0x00ff) return undefined;
  const formats: string[] = [];
  // Kept between rounds, because an additional value has a name length of 0 and belongs to the
  // last name read.
  let name = '';
  let pos = 8;
  while (pos < bytes.length) {
    const tag = bytes[pos++];
    if (tag === TAG_END_OF_ATTRIBUTES) break;
    if (DELIMITERS_PASSED_OVER.has(tag)) continue;
    // Room for both length fields is checked first, then for the name and the value. A reply cut
    // short ends the loop and keeps the formats already found.
    if (pos + 4 > bytes.length) break;
    const nameLength = readIppU16(bytes, pos);
    pos += 2;
    if (pos + nameLength + 2 > bytes.length) break;
    if (nameLength > 0) name = decodeIppText(bytes.subarray(pos, pos + nameLength));
    pos += nameLength;
    const valueLength = readIppU16(bytes, pos);
    pos += 2;
    if (pos + valueLength > bytes.length) break;
    if (name === FORMATS_ATTRIBUTE && valueLength > 0) {
      const value = decodeIppText(bytes.subarray(pos, pos + valueLength));
      if (!formats.includes(value)) formats.push(value);
    }
    pos += valueLength;
  }
  return formats.length > 0 ? formats : undefined;
}

/** Asks the three endpoints in turn for the formats the printer accepts; never rejects. */
export async function fetchIppDocumentFormats(
  host: string,
  timeoutMs: number = IPP_TIMEOUT_MS,
): Promise<IppFormatsResult | undefined> {
  for (const candidate of getIppEndpointCandidates(host)) {
    try {
      const formats = await printerRequest(
        candidate.endpoint,
        {
          method: 'POST',
          headers: { Accept: 'application/ipp', 'Content-Type': 'application/ipp' },
          body: buildIppGetPrinterAttributesRequest(candidate.printerUri),
        },
        timeoutMs,
        async (response) => {
          // The header may differ in case or carry parameters, and a missing one becomes "", which
          // fails the test below.
          const type = (response.headers.get('content-type') ?? '').toLowerCase();
          if (!response.ok || !type.startsWith('application/ipp')) return undefined;
          return parseIppPrinterCapabilities(new Uint8Array(await response.arrayBuffer()));
        },
      );
      // An endpoint that answered without any format counts as no answer, and the loop goes on.
      if (formats) return { formats, endpoint: candidate.endpoint };
    } catch {
      // the next endpoint may answer
    }
  }
  return undefined;
}
