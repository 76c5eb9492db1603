/*
 * Runs the store's slice reducers as plain functions: a test hands over a state, or undefined for
 * the initial one, together with an action, and compares the state that comes back. No store is
 * built, so a selector under test gets a root object made by hand. Several tests also send the
 * logout action clearData, which empties most of the slices tried here but leaves the printers as
 * they are. The request log tests look at object identity and freezing as well as at values.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { PickNumberListItem } from '../records';
import { batchPickingReducer, setPossiblePickBoxes, setSelectedContainer } from './batchPicking';
import { clearData } from './clearData';
import {
  clearLookupCache,
  commonReducer,
  lookupCacheKey,
  lookupCachePayload,
  setLookupCache,
} from './common';
import { companyReducer, setCompany } from './company';
import {
  addRequestLog,
  persistentMainReducer,
  REQUEST_LOG_LIMIT,
  setIsBeta,
  type RequestLogEntry,
} from './persistentMain';
import { setUserCredentials, userReducer } from './user';
import { deferredReducer, setDeferredOrders } from './deferred';
import { orderReducer, setOrders } from './order';
import {
  printersReducer,
  printersSelector,
  setDefaultDocumentSendingType,
  setDefaultLabelPrinter,
  upsertKnownPrinter,
  type PrintersState,
} from './printers';
import {
  productionWithdrawalReducer,
  resetProductionWithdrawal,
  machineChosen,
  processStarted,
} from './productionWithdrawal';
import { rackReducer, setSourceRack } from './rack';
import { resetStockTaking, setCurrentPhase, setDocNumber, stockTakingReducer } from './stockTaking';

/**
 * The reducers are expected to ignore this type, so calling one with undefined and this action
 * yields its initial state, the baseline for the comparisons below.
 */
const init = { type: '@@init' } as UnknownAction;

describe('company', () => {
  // Starts from the initial company state on each call and returns just the parsed field. The
  // parameter is unknown so that the table can also pass values that are no text.
  const withText = (terminalConfiguration: unknown) =>
    companyReducer(undefined, setCompany({ name: 'N', configuration: { terminalConfiguration } }))
      .companyTerminalConfiguration;

  // One wrapper level is taken off when the inner value is a record, so "x":2 beside it is lost in
  // the first case. An inner null is not unwrapped and the outer record stays. Valid JSON that is
  // no record, such as 5, passes through, while an empty, absent or non-text value gives null.
  it.each([
    [
      'an inner record',
      '{"terminalConfiguration":{"inventur":{"a":1}},"x":2}',
      { inventur: { a: 1 } },
    ],
    ['no inner record', '{"inventur":{"a":1}}', { inventur: { a: 1 } }],
    ['an inner null', '{"terminalConfiguration":null}', { terminalConfiguration: null }],
    ['the text null', 'null', null],
    ['a JSON number', '5', 5],
    ['an empty text', '', null],
    ['no text', undefined, null],
    ['a record instead of a text', { inventur: {} }, null],
  ])('a configuration with %s', (_name, text, expected) => {
    expect(withText(text)).toEqual(expected);
  });

  it('a broken configuration text gives null and a console error', () => {
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call. It has to be in place before the reducer runs.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(withText('{broken')).toBeNull();
    expect(spy.mock.calls[0][0]).toBe('Error parsing company terminal configuration:');
    // Puts the real console.error back, so later tests print their errors again.
    spy.mockRestore();
  });
});

describe('printers', () => {
  // Applies the actions from left to right, each to the state the one before left. With no actions
  // it returns the initial state.
  const run = (...actions: UnknownAction[]) =>
    actions.reduce<PrintersState>(
      (s, a) => printersReducer(s, a),
      printersReducer(undefined, init),
    );

  it('merges ports, keeps names, sorts hosts numerically', () => {
    const state = run(
      upsertKnownPrinter({ host: '192.168.1.10', ports: [9100], name: 'Zebra' }),
      upsertKnownPrinter({ host: '192.168.1.10', ports: [631], name: '' }),
      upsertKnownPrinter({ host: '192.168.1.10', ports: [9100] }),
      upsertKnownPrinter({ host: '192.168.1.9', ports: [] }),
      upsertKnownPrinter({ host: '10.0.0.10' }),
      upsertKnownPrinter({ host: '10.0.0.2', name: 'HP' }),
    );
    expect(state.knownPrinters).toEqual([
      { host: '10.0.0.2', ports: [9100], name: 'HP' },
      { host: '10.0.0.10', ports: [9100], name: undefined },
      { host: '192.168.1.9', ports: [9100], name: undefined },
      { host: '192.168.1.10', ports: [631, 9100], name: 'Zebra' },
    ]);
  });

  it('clearing a default printer leaves the known ones; logout changes nothing', () => {
    const before = run(
      upsertKnownPrinter({ host: '10.0.0.2' }),
      setDefaultLabelPrinter({ host: '10.0.0.2', port: 9100 }),
      setDefaultLabelPrinter(null),
    );
    expect(before.defaultLabelPrinter).toBeNull();
    expect(before.knownPrinters).toHaveLength(1);
    // toBe asks for the very same object, not an equal copy: logout must not touch this slice, so
    // the printers outlast the user's session.
    expect(printersReducer(before, clearData())).toBe(before);
  });

  // The cast lets values outside the type into the state, as older stored data could hold them.
  // Whatever is not a known type must read as 'PCL' through the selector.
  it.each([
    ['NONE', 'NONE'],
    ['PCL', 'PCL'],
    ['', 'PCL'],
    ['ZPL', 'PCL'],
  ])('a stored sending type %j reads as %j', (stored, read) => {
    const state = run(setDefaultDocumentSendingType(stored as 'PCL'));
    expect(printersSelector({ printers: state }).defaultDocumentSendingType).toBe(read);
  });

  it('a restored state without the slice or with a broken list reads as defaults and heals', () => {
    expect(printersSelector({})).toEqual({
      defaultLabelPrinter: null,
      defaultDocumentPrinter: null,
      defaultDocumentSendingType: 'PCL',
      knownPrinters: [],
    });
    // Spreads the initial state into a new object, so the list can be swapped for a text without
    // writing to a state that may be frozen.
    const broken = { ...run(), knownPrinters: 'x' as unknown as [] };
    expect(printersSelector({ printers: broken }).knownPrinters).toEqual([]);
    // An upsert on the broken value must start from an empty list, so the stored state is sound
    // again after one action.
    const healed = printersReducer(broken, upsertKnownPrinter({ host: '10.0.0.1' }));
    expect(healed.knownPrinters).toEqual([{ host: '10.0.0.1', ports: [9100], name: undefined }]);
  });
});

describe('order rows', () => {
  // Row 2 goes, as null is all it has for a number. Row 3 has no number member at all, which is
  // undefined and not null, so it stays. Row 4 stays because docNumber is 'D' although
  // salesHead_docNumber is null.
  it('drops only rows whose doc number is null itself', () => {
    const rows = [
      { salesHeadId: 1, salesHead_docNumber: 'A' },
      { salesHeadId: 2, salesHead_docNumber: null },
      { salesHeadId: 3 },
      { salesHeadId: 4, docNumber: 'D', salesHead_docNumber: null },
    ] as PickNumberListItem[];
    const kept = orderReducer(undefined, setOrders(rows)).orders.map((r) => r.salesHeadId);
    expect(kept).toEqual([1, 3, 4]);
  });
});

describe('lookup cache', () => {
  // Member order is part of the key, so callers must build the same lookup in the same order to
  // hit the same entry. A member set to undefined leaves no trace in the key.
  it('keys by the caller member order, ignoring members without a value', () => {
    const a = lookupCacheKey({ domainName: 'stockPlace', search: 'warehouse_id=1' });
    expect(a).toBe('{"domainName":"stockPlace","search":"warehouse_id=1"}');
    expect(lookupCacheKey({ search: 'warehouse_id=1', domainName: 'stockPlace' })).not.toBe(a);
    expect(
      lookupCacheKey({ domainName: 'stockPlace', type: undefined, search: 'warehouse_id=1' }),
    ).toBe(a);
    // Zero and false are real values and must stay in the key; dropping them would let different
    // requests share one entry.
    expect(lookupCacheKey({ domainName: 'unit', max: 0, showAllFields: false })).toBe(
      '{"domainName":"unit","max":0,"showAllFields":false}',
    );
  });

  // The key is built from the request, so a reader can find the entry without knowing the reply.
  // The first reply wraps its list in data and the second is a bare list; both must be accepted.
  it('stores a reply under the parameters it was requested with', () => {
    const requested = { domainName: 'stockPlace', search: 'warehouse_id=1' };
    const reply = { data: [{ id: 101, translatedName: 'WE-01' }] };
    let state = commonReducer(undefined, setLookupCache(lookupCachePayload(requested, reply)));
    state = commonReducer(state, setLookupCache(lookupCachePayload({ domainName: 'unit' }, [])));
    expect(state.lookupCache[lookupCacheKey(requested)].data).toEqual(reply.data);
    expect(Object.keys(state.lookupCache)).toHaveLength(2);

    // With a key one entry goes and the other stays; without a key the whole cache is emptied.
    state = commonReducer(state, clearLookupCache(lookupCacheKey({ domainName: 'unit' })));
    expect(Object.keys(state.lookupCache)).toEqual([lookupCacheKey(requested)]);
    expect(commonReducer(state, clearLookupCache()).lookupCache).toEqual({});
  });
});

describe('resets', () => {
  it('production withdrawal and stock taking return to their start', () => {
    // Two events move the slice away from its start first, so the reset has something to undo.
    let pw = productionWithdrawalReducer(undefined, machineChosen(3));
    pw = productionWithdrawalReducer(
      pw,
      processStarted({ lines: [{ materialData: {} }], containerNumber: '' }),
    );
    expect(productionWithdrawalReducer(pw, resetProductionWithdrawal())).toMatchObject({
      currentStatus: 'start',
      items: [],
      pausedNumbers: [],
      machineId: null,
    });
    let st = stockTakingReducer(undefined, setDocNumber('INV-1'));
    st = stockTakingReducer(st, setCurrentPhase('search'));
    expect(stockTakingReducer(st, resetStockTaking())).toEqual(stockTakingReducer(undefined, init));
  });

  // Each row pairs a reducer with an action that alters its state. The cast gives the differing
  // reducers one signature, so a single test body can call them all.
  it.each([
    ['batchPicking', batchPickingReducer, setPossiblePickBoxes(['0042-01'])],
    ['batchPicking container', batchPickingReducer, setSelectedContainer('0042')],
    ['common', commonReducer, setLookupCache({ key: 'k', data: [] })],
    ['deferred', deferredReducer, setDeferredOrders([{ id: 1, docNumber: 'A' }])],
    ['rack', rackReducer, setSourceRack('0042')],
    ['productionWithdrawal', productionWithdrawalReducer, machineChosen(2)],
    ['stockTaking', stockTakingReducer, setDocNumber('INV-1')],
  ] as [string, (s: unknown, a: UnknownAction) => unknown, UnknownAction][])(
    'logout empties %s',
    (_name, reducer, action) => {
      const changed = reducer(undefined, action);
      // Without this check an action that changed nothing would let the next line pass and prove
      // nothing about logout.
      expect(changed).not.toEqual(reducer(undefined, init));
      expect(reducer(changed, clearData())).toEqual(reducer(undefined, init));
    },
  );
});

describe('user credentials', () => {
  // A stored 0 stands for no user id. Blanks around the digits are accepted, so ' 7 ' gives 7,
  // while 'abc', an empty text and undefined all give 0.
  it.each([
    ['a number', 42, 42],
    ['a numeric text', '42', 42],
    ['a padded numeric text', ' 7 ', 7],
    ['a text that is no number', 'abc', 0],
    ['an empty text', '', 0],
    ['nothing', undefined, 0],
  ])('a user id given as %s (%p) is stored as %d', (_name, userId, stored) => {
    const state = userReducer(
      undefined,
      setUserCredentials({ token: 't', userId: userId as number | string | undefined }),
    );
    expect(state).toMatchObject({ token: 't', userId: stored });
  });
});

describe('request log', () => {
  // Odd numbers carry a nested details object and status 500, even ones a null response, so the
  // tests that look into details need an odd entry. Seconds wrap at 60 to keep the timestamp
  // valid, which makes timestamps repeat; the endpoint is what tells entries apart.
  const entry = (n: number): RequestLogEntry => ({
    curl: `curl ${n}`,
    method: 'GET',
    response: n % 2 ? { error: `e${n}`, details: { n } } : null,
    status: n % 2 ? 500 : 200,
    timestamp: `2027-01-01T00:00:${String(n % 60).padStart(2, '0')}.000Z`,
    endpoint: `/p/${n}`,
  });
  // Adds entries 1 to count in turn, so entry number count ends up first and entry 1 last, unless
  // the limit has pushed it out.
  const logged = (count: number) => {
    let state = persistentMainReducer(undefined, init);
    for (let n = 1; n <= count; n++) state = persistentMainReducer(state, addRequestLog(entry(n)));
    return state;
  };

  test('keeps the newest entries first, at most the limit, and leaves the state before as it was', () => {
    const before = logged(REQUEST_LOG_LIMIT);
    // A copy is needed here: had the reducer changed the old list in place, comparing that list
    // with itself would not show it.
    const beforeLog = [...before.requestsLog];
    const after = persistentMainReducer(before, addRequestLog(entry(REQUEST_LOG_LIMIT + 1)));
    expect(after.requestsLog).toHaveLength(REQUEST_LOG_LIMIT);
    expect(after.requestsLog.map((e) => e.endpoint).slice(0, 3)).toEqual([
      `/p/${REQUEST_LOG_LIMIT + 1}`,
      `/p/${REQUEST_LOG_LIMIT}`,
      `/p/${REQUEST_LOG_LIMIT - 1}`,
    ]);
    // One entry more than the limit was added, so the oldest fell out. With a limit of 3 the
    // numbers left would be 4, 3, 2.
    expect(after.requestsLog[REQUEST_LOG_LIMIT - 1].endpoint).toBe('/p/2');
    expect(before.requestsLog).toEqual(beforeLog);
    expect(after.isBeta).toBe(false);
  });

  test('the new state is frozen through and through, as the store keeps every state', () => {
    const state = logged(3);
    // Object.isFrozen looks at one level only, so each depth is asked for separately. The first
    // entry is number 3, which is odd and therefore has details.
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(state.requestsLog)).toBe(true);
    expect(Object.isFrozen(state.requestsLog[0])).toBe(true);
    expect(Object.isFrozen((state.requestsLog[0].response as { details: object }).details)).toBe(
      true,
    );
  });

  test('a log read back from the device is frozen with it, and the other settings stay', () => {
    // A plain object that has not been through the reducer, so nothing in it is frozen yet. It
    // also carries members beside the log, which must come through unchanged.
    const restored = {
      isBeta: true,
      lastOtaCheckAt: 5,
      requestsLog: [entry(1), entry(2)],
      _persist: { version: -1, rehydrated: true },
    };
    const state = persistentMainReducer(restored, addRequestLog(entry(3)));
    expect(state).toEqual({ ...restored, requestsLog: [entry(3), entry(1), entry(2)] });
    // Index 2 holds entry 2, which came from the restored list and not from the action.
    expect(Object.isFrozen(state.requestsLog[2])).toBe(true);
    // Freezing must apply to the new state; the object handed in stays writable at its top level.
    expect(Object.isFrozen(restored)).toBe(false);
  });

  test('a state read back from the device is frozen through at its first entry, and stays so', () => {
    const restored = {
      isBeta: false,
      requestsLog: [entry(1)],
      _persist: { version: -1, rehydrated: true },
    };
    const first = persistentMainReducer(restored, addRequestLog(entry(2)));
    const second = persistentMainReducer(first, addRequestLog(entry(3)));
    // In both states the last entry is number 1, the one that was read back, and being odd it has
    // details to check at depth.
    for (const state of [first, second]) {
      expect(Object.isFrozen((state as typeof restored)._persist)).toBe(true);
      expect(state.requestsLog.every((e) => Object.isFrozen(e))).toBe(true);
      expect(
        Object.isFrozen((state.requestsLog.at(-1)!.response as { details: object }).details),
      ).toBe(true);
    }
    expect(second.requestsLog.map((e) => e.endpoint)).toEqual(['/p/3', '/p/2', '/p/1']);
  });

  test('no entry adds nothing; other actions go through the slice as before', () => {
    const state = logged(2);
    // The log is compared by content, so this holds whether or not the reducer returns a new
    // object.
    const same = persistentMainReducer(state, addRequestLog(undefined));
    expect(same.requestsLog).toEqual(state.requestsLog);
    expect(persistentMainReducer(state, setIsBeta(true))).toMatchObject({
      isBeta: true,
      requestsLog: state.requestsLog,
    });
    expect(persistentMainReducer(state, clearData()).requestsLog).toEqual([]);
  });
});
