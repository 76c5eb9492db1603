import { badRequest, fail, isRecord, ok, raw } from '../reply';
import { get, post, type Route } from '../router';
import type { ApiTerminalConfiguration, UserRecord } from '../types';

// A session reads and writes only its own user; another user's id is answered like an unknown one.
export const userRoutes: Route[] = [
  get('/user/terminalConfiguration', ({ user }) =>
    ok({ terminalConfiguration: user.terminalConfiguration }),
  ),

  post('/user/terminalConfiguration', ({ user, body }) => {
    if (!isRecord(body) || !isRecord(body.terminalConfiguration)) return badRequest();
    user.terminalConfiguration = body.terminalConfiguration as ApiTerminalConfiguration;
    return ok({ terminalConfiguration: user.terminalConfiguration });
  }),

  post('/user/changeMobileToken', ({ user, body }) => {
    if (!isRecord(body) || typeof body.mobileToken !== 'string') return badRequest();
    user.mobileToken = body.mobileToken;
    return ok({ ok: true });
  }),

  get('/user/:id', ({ user, params }) => {
    if (params.id !== String(user.record.id)) return fail(404, 'user.not.found');
    return ok(user.record);
  }),

  post('/user', ({ user, body }) => {
    if (!isRecord(body)) return badRequest();
    if (body.id !== undefined && body.id !== user.record.id) return fail(404, 'user.not.found');
    // Identity fields belong to the back-end; everything else is stored as sent.
    const { id, username, tenantId } = user.record;
    user.record = { ...body, id, username, tenantId } as UserRecord;
    return raw(user.record);
  }),
];
