import {
  buildKendoQueryParams,
  buildURLQueryParams,
  encodePathSegment,
  encodeValue,
  integerId,
  InvalidRequestArgument,
  stockplaceCodeFilter,
  warehouseStockplacesFilter,
} from './queryBuilders';

const pairs = (query: string) => [...new URLSearchParams(query)];

describe('buildURLQueryParams', () => {
  it('leaves out 0, false, empty texts, empty lists and records; joins lists with ","', () => {
    expect(buildURLQueryParams({ a: 0, b: false, c: '', d: [], e: { x: 1 }, f: null })).toBe('');
    expect(buildURLQueryParams({ codes: ['A', 'B', 'C'], n: 5, on: true })).toBe(
      'codes=A%2CB%2CC&n=5&on=true',
    );
  });

  it('writes names and values form-encoded', () => {
    expect(buildURLQueryParams({ 'a b': "x y&z=1#'(~)*" })).toBe('a+b=x+y%26z%3D1%23%27%28%7E%29*');
  });
});

describe('buildKendoQueryParams', () => {
  it('writes paging in its order, then logic and each filter as operator, value, field', () => {
    const query = buildKendoQueryParams({
      base: { page: 1, skip: 0, take: 100, pageSize: 100, dropped: null },
      filter: {
        logic: 'and',
        filters: [
          { field: 'stockTakingHead_postedStatus', operator: 'eq', value: false },
          { field: 'warehouse.name', operator: 'eq', value: 'Lager & Co #1' },
        ],
      },
    });
    expect(pairs(query)).toEqual([
      ['page', '1'],
      ['skip', '0'],
      ['take', '100'],
      ['pageSize', '100'],
      ['filter[logic]', 'and'],
      ['filter[filters][0][operator]', 'eq'],
      ['filter[filters][0][value]', 'false'],
      ['filter[filters][0][field]', 'stockTakingHead_postedStatus'],
      ['filter[filters][1][operator]', 'eq'],
      ['filter[filters][1][value]', 'Lager & Co #1'],
      ['filter[filters][1][field]', 'warehouse.name'],
    ]);
    expect(query).toContain('filter%5Bfilters%5D%5B1%5D%5Bvalue%5D=Lager+%26+Co+%231');
  });

  it.each([
    [undefined, ''],
    [{ filter: { logic: 'or' as const, filters: [] } }, 'filter%5Blogic%5D=or'],
  ])('%j gives %j', (input, expected) => {
    expect(buildKendoQueryParams(input)).toBe(expected);
  });
});

describe('values and path segments', () => {
  it('percent-encodes everything but the unreserved marks, also broken surrogates', () => {
    expect(encodeValue("a-_.!~*'() &#+/ä")).toBe("a-_.!~*'()%20%26%23%2B%2F%C3%A4");
    expect(encodeValue('x\uD800y')).toBe('x%EF%BF%BDy');
  });

  it.each(['', '.', '..'])('refuses the path segment %j', (segment) => {
    expect(() => encodePathSegment(segment)).toThrow(InvalidRequestArgument);
  });

  it('encodes a path segment whole', () => {
    expect(encodePathSegment('12/../x?y')).toBe('12%2F..%2Fx%3Fy');
  });
});

describe('filter expressions', () => {
  it('trims the code and doubles its single quotes', () => {
    expect(stockplaceCodeFilter(7, "  A'1 ")).toBe("warehouse_id=7 and stockplace_code='A''1'");
  });

  it('keeps a hostile code inside its literal', () => {
    const expression = stockplaceCodeFilter(7, "x' or '1'='1");
    expect(expression).toBe("warehouse_id=7 and stockplace_code='x'' or ''1''=''1'");
    // Without the doubled quotes, the literal is the only quoted text left.
    expect(expression.replace(/''/g, '')).toMatch(/^warehouse_id=7 and stockplace_code='[^']*'$/);
  });

  it.each([
    [7, '7'],
    [' 12 ', '12'],
    ['007', '7'],
  ])('accepts the id %j as %j', (id, written) => {
    expect(integerId(id, 'warehouseId')).toBe(written);
  });

  it.each([1.5, '7 or 1=1', '', null, undefined, NaN, '1e3', { id: 1 }])(
    'refuses the id %j before anything is built',
    (id) => {
      expect(() => warehouseStockplacesFilter(id)).toThrow(/warehouseId must be an integer/);
    },
  );
});
