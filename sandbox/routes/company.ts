/*
 * Reads and saves the company record. A save replaces the whole record, so fields missing from the
 * body are lost.
 */
import { badRequest, isRecord, ok } from '../reply';
import { get, post, type Route } from '../router';
import type { CompanyRecord } from '../types';

export const companyRoutes: Route[] = [
  get('/company', ({ state }) => ok(state.company)),

  post('/company', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    const { id, tenantId } = state.company;
    // id and tenantId come after the spread, so posted values cannot change them.
    state.company = { ...body, id, tenantId } as CompanyRecord;
    return ok(state.company);
  }),
];
