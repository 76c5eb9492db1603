// The seed variants: the same records, served in one of the two forms the real back-end may
// send them in. "default" is the stand-in's usual form; "alternate" is the other form of each
// reply where the back-end has two. The alternate forms are made from the default replies here,
// by path, so every record of the seed and every route serves both without more work.

import { byteList, printBytes } from './seedPrints';
import { isRecord, type Reply } from './reply';

export const SEED_VARIANTS = ['default', 'alternate'] as const;
export type SeedVariant = (typeof SEED_VARIANTS)[number];

export function checkVariant(value: unknown): SeedVariant {
  if (!SEED_VARIANTS.includes(value as SeedVariant)) {
    throw new RangeError(`seed variant must be one of ${SEED_VARIANTS.join(', ')}`);
  }
  return value as SeedVariant;
}

type Body = Record<string, unknown>;
// Each change is given a reply body it may not know the shape of, and leaves others as they are.
type Change = (body: unknown) => unknown;

const list = (value: unknown): Body[] => (Array.isArray(value) ? value.filter(isRecord) : []);

// --- error bodies ----------------------------------------------------------------------------

const STOCK_TAKING = /^\/(mobileStockTaking|stockTakingHead)(\/|$)/;

/**
 * A refusal `{ data: { error, errorMessages } }` in its other form: stock taking answers a
 * `data` without `error`; returns answer `error` on the body; every other path answers `error`,
 * `errorMessages` and `message` on the body.
 */
function errorBody(path: string, body: unknown): unknown {
  const inner = isRecord(body) && isRecord(body.data) ? body.data : undefined;
  if (!inner || typeof inner.error !== 'string') return body;
  const { error, errorMessages } = inner as { error: string; errorMessages?: string[] };
  const messages = Array.isArray(errorMessages) ? { errorMessages } : {};
  if (STOCK_TAKING.test(path)) return { data: { message: error, ...messages } };
  if (path === '/fulfillment/listReturns') return { error, ...messages };
  return { error, ...messages, message: errorMessages?.[0] ?? error };
}

// --- flags -----------------------------------------------------------------------------------

// Booleans the back-end keeps as numbers or texts: each flag in turn takes the next form.
const FLAG_FORMS: ((flag: boolean) => number | string)[] = [
  (flag) => (flag ? 1 : 0),
  (flag) => (flag ? 'true' : 'false'),
  (flag) => (flag ? '1' : '0'),
  (flag) => (flag ? ' Yes ' : 'NO'),
];

function looseFlags(record: Body): Body {
  let turn = 0;
  const out: Body = {};
  for (const [key, value] of Object.entries(record)) {
    out[key] = typeof value === 'boolean' ? FLAG_FORMS[turn++ % FLAG_FORMS.length](value) : value;
  }
  return out;
}

/** The user's configuration: loose flags, the blind-count flag flat, the minutes as a text. */
function terminalConfiguration(config: Body): Body {
  const { inventur, autoLogoutTimeout, ...rest } = config;
  const blind = isRecord(inventur) ? inventur.dontSetStockValueToInput : undefined;
  return looseFlags({
    ...rest,
    ...(typeof blind === 'boolean' ? { inventurDontSetStockValueToInput: blind } : { inventur }),
    autoLogoutTimeout:
      typeof autoLogoutTimeout === 'number' ? String(autoLogoutTimeout) : autoLogoutTimeout,
  });
}

/**
 * The company's configuration text without its outer `terminalConfiguration` record, false flags
 * as 0 (a flag counts only when it is exactly true, so true stays true).
 */
function companyConfiguration(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const inner =
    isRecord(parsed) && isRecord(parsed.terminalConfiguration)
      ? parsed.terminalConfiguration
      : parsed;
  const zeroFalse = (value: unknown): unknown =>
    value === false
      ? 0
      : isRecord(value)
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, zeroFalse(v)]))
        : value;
  return JSON.stringify(zeroFalse(inner));
}

// --- replies by path -------------------------------------------------------------------------

const without = (record: Body, ...keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

const textNumbers = (row: Body, ...keys: string[]) => ({
  ...row,
  ...Object.fromEntries(
    keys.filter((k) => typeof row[k] === 'number').map((k) => [k, String(row[k])]),
  ),
});

/** Fields left out when they hold the empty text, as the back-end leaves them out. */
const withoutEmpty = (record: Body, ...keys: string[]) =>
  without(record, ...keys.filter((k) => record[k] === ''));

// Entries without the optional lists and weights; nobody picking it: no `pickedBy` at all.
const pickNumberEntries = (key: string) => (body: unknown) =>
  isRecord(body)
    ? {
        ...body,
        [key]: list(body[key]).map((entry) =>
          withoutEmpty(without(entry, 'docNumbers', 'grossWeight'), 'pickedBy'),
        ),
      }
    : body;

/** A change of a record reply; anything else passes unchanged. */
const ofRecord =
  (change: (body: Body) => unknown): Change =>
  (body) =>
    isRecord(body) ? change(body) : body;

/** A change of each row of a list reply; anything else passes unchanged. */
const ofRows =
  (change: (row: Body, index: number) => unknown): Change =>
  (body) =>
    Array.isArray(body) ? body.map((row, i) => (isRecord(row) ? change(row, i) : row)) : body;

/**
 * An order print in its other form: its kind named in lower case by `pageFormat` alone (no
 * `fileType`), and its bytes as a list of byte values where the back-end may send one: ZPL, PDF.
 */
function otherPrint(print: Body): Body {
  const kind = String(print.fileType ?? print.pageFormat ?? '').toUpperCase();
  const named = { ...without(print, 'fileType'), pageFormat: kind.toLowerCase() };
  if ((kind !== 'ZPL' && kind !== 'PDF') || typeof print.bytes !== 'string') return named;
  return { ...named, bytes: byteList(printBytes({ fileType: kind, bytes: print.bytes })) };
}

/** The rack's prints are PDFs whatever they say: here they say nothing; none is no list. */
const rackPrints = ofRecord((body) =>
  list(body.prints).length === 0
    ? without(body, 'prints')
    : { ...body, prints: list(body.prints).map((print) => without(print, 'fileType')) },
);

const CHANGES: Record<string, Change> = {
  'GET /user/terminalConfiguration': ofRecord((body) =>
    isRecord(body.data) && isRecord(body.data.terminalConfiguration)
      ? {
          ...body,
          data: {
            ...body.data,
            terminalConfiguration: terminalConfiguration(body.data.terminalConfiguration),
          },
        }
      : body,
  ),
  'GET /company': ofRecord((body) =>
    isRecord(body.data) && isRecord(body.data.configuration)
      ? {
          ...body,
          data: {
            ...body.data,
            configuration: {
              ...body.data.configuration,
              terminalConfiguration: companyConfiguration(
                body.data.configuration.terminalConfiguration,
              ),
            },
          },
        }
      : body,
  ),
  // The number of rows under `meta`, not beside `data`.
  'GET /salesHead/pickNumberList': ofRecord(({ total, ...rest }) => ({ ...rest, meta: { total } })),
  'GET /mobileGenericTransfer/pickNumbers': pickNumberEntries('pickNumbers'),
  'GET /mobileGenericTransfer/reservedPickNumbers': pickNumberEntries('reservedPickNumbers'),
  'GET /mobileGenericTransfer/checkQuantity': ofRecord((body) =>
    list(body.stocks).length === 0 ? without(body, 'stocks') : body,
  ),
  // Quantities of 0 left out, which readers count as 0; no variant: no variant fields.
  'GET /mobileGenericTransfer/getStockplaceStocks': ofRows((row) =>
    withoutEmpty(
      without(row, ...['avail', 'blocked'].filter((k) => row[k] === 0)),
      'variantSku',
      'variantName',
      'variantCode',
      'eanCode',
    ),
  ),
  // The customer under `customer` alone; the carrier by its short name alone.
  'GET /mobileGenericTransfer/openPickList': ofRecord((body) => ({
    ...body,
    pausedNumbers: list(body.pausedNumbers).map((entry) =>
      'shippingName' in entry
        ? { ...without(entry, 'customer_name'), shippingName: '' }
        : without(entry, 'customer_name'),
    ),
  })),
  'POST /mobileGenericTransfer/materialOverview': ofRecord((body) => {
    const rows = list(body.stockList).map((row) => textNumbers(row, 'total', 'avail', 'blocked'));
    return rows.length === 0 ? without(body, 'stockList') : { ...body, stockList: rows };
  }),
  // No picture: the field is left out.
  'GET /mobileGenericTransfer': ofRecord((body) => without(body, 'mainPictureUrl')),
  'GET /material/getMainPictureUrl': ofRecord((body) => without(body, 'mainPictureUrl')),
  'GET /mobileStockTaking/stockListForStockTaking': ofRows(({ isAlreadyCounted, ...row }, i) => {
    // The flag under its other name, on every other row as a number, on the rest as a text.
    const counted = isAlreadyCounted === true;
    return { ...row, isAlreadyScanned: i % 2 ? (counted ? 1 : 0) : String(counted) };
  }),
  'POST /mobileGenericTransfer/createPrintLabelAndDocuments': ofRecord((body) => ({
    ...body,
    prints: list(body.prints).map(otherPrint),
  })),
  'POST /mobileGenericTransfer/confirmMultiOrderCollectiveRack': rackPrints,
  'GET /mobileGenericTransfer/getPickBoxLabel': rackPrints,
};

/** The order shares' used quantity under its other name, wherever a reply carries shares. */
function usedQuantity(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(usedQuantity);
  if (!isRecord(value)) return value;
  const out: Body = {};
  for (const [key, inner] of Object.entries(value)) {
    if (key === 'multiPickingItems' && Array.isArray(inner)) {
      out[key] = inner.map((share) =>
        isRecord(share) && 'usedquantity' in share
          ? { ...without(share, 'usedquantity'), usedQuantity: share.usedquantity }
          : share,
      );
    } else {
      out[key] = usedQuantity(inner);
    }
  }
  return out;
}

/** A reply of the default form, as the alternate variant serves it. */
export function alternateForm(method: string, path: string, reply: Reply): Reply {
  if (reply.text !== undefined) return reply;
  if (reply.status >= 400) return { ...reply, body: errorBody(path, reply.body) };
  // A fresh copy: the changes must not reach records of the state the routes handed out.
  const body = usedQuantity(reply.body);
  const change = CHANGES[`${method} ${path}`];
  return { ...reply, body: change ? change(body) : body };
}
