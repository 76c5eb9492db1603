/*
 * Covers the helpers that turn the back-end's loose terminal configuration into the strict client
 * form and back. The tests go from single values, through finding the configuration in a reply
 * body, to merging it over current settings, and end with a round trip through both conversions.
 */
import {
  extractTerminalConfiguration,
  initialTerminalConfiguration,
  normalizeBoolean,
  toApiTerminalConfiguration,
  toClientTerminalConfiguration,
  type TerminalConfiguration,
} from './terminalConfig';

describe('normalizeBoolean', () => {
  // The columns are value, default and expected result. Where a value is understood, the default
  // is its opposite, so the result can't have come from the default. Unknown input such as 'maybe'
  // must give the default back.
  it.each<[string, unknown, boolean, boolean]>([
    ['absent', undefined, true, true],
    ['null', null, true, true],
    ['the empty text', '', true, true],
    ['true', true, false, true],
    ['false', false, true, false],
    ['0', 0, true, false],
    ['a number other than 0', 2, false, true],
    ['" YES " in capitals with blanks', ' YES ', false, true],
    ['"1"', '1', false, true],
    ['"no"', 'no', true, false],
    ['"0"', '0', true, false],
    ['another word', 'maybe', true, true],
    ['a record', {}, false, false],
  ])('%s with default %s', (_name, value, fallback, expected) => {
    expect(normalizeBoolean(value, fallback)).toBe(expected);
  });
});

describe('extractTerminalConfiguration', () => {
  const config = { autoLogoutTimeout: 10 };
  // A list is never taken for the configuration, but a list in data must not hide a configuration
  // that stands beside it.
  it.each<[string, unknown, unknown]>([
    ['inside data', { data: { terminalConfiguration: config } }, config],
    ['beside data', { data: [], terminalConfiguration: config }, config],
    ['data itself', { data: config }, config],
    ['the body itself', config, config],
    ['a list body', [config], undefined],
    ['data a list and nothing else', { data: [config] }, undefined],
    ['no known key anywhere', { data: { other: 1 } }, undefined],
  ])('%s', (_name, body, expected) => {
    expect(extractTerminalConfiguration(body)).toEqual(expected);
  });
});

/**
 * All fields but confirmBeforePickingOnClick differ from the initial configuration, so a kept
 * current value can be told from a default.
 */
const worked: TerminalConfiguration = {
  autoFocusInputsInMobile: true,
  confirmBeforePickingOnClick: false,
  groupByDocNumInPicking: true,
  showPickBoxModal: true,
  initialPage: 'WCO11',
  autoLogoutTimeout: 30,
  manualIncomingFromOrderDocTypeId: 4,
  inventurDontSetStockValueToInput: true,
};

describe('toClientTerminalConfiguration', () => {
  it('booleans in every form the back-end sends', () => {
    const client = toClientTerminalConfiguration(
      {
        autoFocusInputsInMobile: 'true',
        confirmBeforePickingOnClick: 1,
        groupByDocNumInPicking: 'no',
        showPickBoxModal: 0,
        inventurDontSetStockValueToInput: 'yes',
      },
      initialTerminalConfiguration,
    );
    expect(client).toMatchObject({
      autoFocusInputsInMobile: true,
      confirmBeforePickingOnClick: true,
      groupByDocNumInPicking: false,
      showPickBoxModal: false,
      inventurDontSetStockValueToInput: true,
    });
  });

  // The last column lists just the fields that should differ from worked. Null means two things
  // here: it clears the start page, but for the timeout it counts as no value and 30 stays.
  it.each<
    [string, Parameters<typeof toClientTerminalConfiguration>[0], Partial<TerminalConfiguration>]
  >([
    ['nothing at all keeps every current value', undefined, worked],
    ['an empty record keeps every current value', {}, worked],
    ['a null start page that is present clears it', { initialPage: null }, { initialPage: null }],
    ['a timeout as text becomes a number', { autoLogoutTimeout: '60' }, { autoLogoutTimeout: 60 }],
    [
      'a null timeout keeps the current one',
      { autoLogoutTimeout: null },
      { autoLogoutTimeout: 30 },
    ],
    [
      'the nested blind-count flag wins over the flat one',
      { inventur: { dontSetStockValueToInput: false }, inventurDontSetStockValueToInput: true },
      { inventurDontSetStockValueToInput: false },
    ],
    [
      'a null inventur section falls back to the flat flag',
      { inventur: null, inventurDontSetStockValueToInput: 'false' },
      { inventurDontSetStockValueToInput: false },
    ],
  ])('%s', (_name, api, expected) => {
    const client = toClientTerminalConfiguration(api, worked);
    // toEqual ignores members that are undefined, so the member names are compared separately.
    // This also shows that the nested inventur section does not leak into the client form.
    expect(Object.keys(client).sort()).toEqual(Object.keys(initialTerminalConfiguration).sort());
    expect(client).toEqual({ ...worked, ...expected });
  });
});

describe('round trip', () => {
  it.each([
    ['a worked configuration', worked],
    ['the initial configuration', initialTerminalConfiguration],
  ])('%s comes back unchanged from the back-end form', (_name, config) => {
    const api = toApiTerminalConfiguration(config);
    expect(api.inventur).toEqual({
      dontSetStockValueToInput: config.inventurDontSetStockValueToInput,
    });
    expect(api).not.toHaveProperty('inventurDontSetStockValueToInput');
    // Timeout 10 and page 'WCO03' occur in neither tested configuration, so a value wrongly taken
    // from the current settings would show.
    const other = { ...initialTerminalConfiguration, autoLogoutTimeout: 10, initialPage: 'WCO03' };
    expect(toClientTerminalConfiguration(api, other)).toEqual(config);
  });
});
