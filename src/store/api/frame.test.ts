import type { RequestError } from '../types';
import { codeOrDataOrError, codeOrError, codeOrReplyErrorOrError } from './frame';

const failed = (data: unknown): RequestError => ({ status: 400, data });

describe('what callers of a failed request receive', () => {
  const coded = failed({ data: { error: 'stock.not.enough' }, error: 'Bad Request' });
  const dataOnly = failed({ data: { isValid: false } });
  const ownText = failed({ error: 'return.not.found' });
  const ownRecord = failed({ error: { reason: 'x' } });
  const ownBlank = failed({ error: '' });

  it.each<[string, (e: RequestError) => unknown, RequestError, unknown]>([
    ['code', codeOrError, coded, 'stock.not.enough'],
    ['code: none, so the record', codeOrError, dataOnly, dataOnly],
    ['stock taking: code', codeOrDataOrError, coded, 'stock.not.enough'],
    ['stock taking: the reply data', codeOrDataOrError, dataOnly, { isValid: false }],
    ['stock taking: neither, so the record', codeOrDataOrError, ownText, ownText],
    ['returns: code', codeOrReplyErrorOrError, coded, 'stock.not.enough'],
    ['returns: the reply error text', codeOrReplyErrorOrError, ownText, 'return.not.found'],
    ['returns: a reply error that is no text', codeOrReplyErrorOrError, ownRecord, ownRecord],
    ['returns: a blank reply error', codeOrReplyErrorOrError, ownBlank, ownBlank],
  ])('%s', (_name, transform, error, expected) => {
    expect(transform(error)).toEqual(expected);
  });
});
