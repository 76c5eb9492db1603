import {
  startFakeHttp,
  type FakeHttpServer,
  type FakeReply,
  type RecordedRequest,
} from './httpPrinter';

export interface IppAttribute {
  tag: number;
  /** An empty name makes an additional value of the attribute before it. */
  name: string;
  value: string;
}

export interface IppGroup {
  delimiter: number;
  attributes: IppAttribute[];
}

export const IPP = {
  OPERATION: 0x01,
  PRINTER: 0x04,
  END: 0x03,
  KEYWORD: 0x44,
  MIME: 0x49,
  CHARSET: 0x47,
  LANGUAGE: 0x48,
} as const;

const u16 = (n: number) => [(n >> 8) & 255, n & 255];

/** An IPP response message: version 1.1, the status, request-id 1, the groups, end tag. */
export function ippResponse(status: number, groups: IppGroup[]): Buffer {
  const out: number[] = [1, 1, ...u16(status), 0, 0, 0, 1];
  for (const group of groups) {
    out.push(group.delimiter);
    for (const { tag, name, value } of group.attributes) {
      const nameBytes = Buffer.from(name, 'utf8');
      const valueBytes = Buffer.from(value, 'utf8');
      out.push(
        tag,
        ...u16(nameBytes.length),
        ...nameBytes,
        ...u16(valueBytes.length),
        ...valueBytes,
      );
    }
  }
  out.push(IPP.END);
  return Buffer.from(out);
}

/** The printer group of a reply listing the formats under "document-format-supported". */
export function formatsGroup(formats: string[]): IppGroup {
  return {
    delimiter: IPP.PRINTER,
    attributes: formats.map((value, i) => ({
      tag: IPP.MIME,
      name: i === 0 ? 'document-format-supported' : '',
      value,
    })),
  };
}

export const ippReply = (body: Uint8Array, contentType = 'application/ipp'): FakeReply => ({
  status: 200,
  headers: { 'Content-Type': contentType },
  body,
});

/** An IPP endpoint on loopback: `paths` maps a request path to its reply, others answer 404. */
export function startFakeIppResponder(
  paths: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)>,
  host = '127.0.0.1',
  port = 0,
): Promise<FakeHttpServer> {
  return startFakeHttp(
    (request) => {
      const reply = request.method === 'POST' ? paths[request.url] : undefined;
      if (!reply) return { status: 404 };
      return typeof reply === 'function' ? reply(request) : reply;
    },
    host,
    port,
  );
}
