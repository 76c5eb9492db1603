/*
 * Checks a user name and password and opens a session for the user. The random token is the key in
 * state.sessions and goes back to the client unwrapped, together with the user id.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { fail, isRecord, raw } from '../reply';
import { publicPost, type Route } from '../router';
import { findUserByName } from '../state';

function sameText(a: string, b: string): boolean {
  // Hashing first gives equal lengths, which timingSafeEqual needs.
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

export const authRoutes: Route[] = [
  publicPost('/login', ({ state, body }) => {
    const username = isRecord(body) ? body.username : undefined;
    const password = isRecord(body) ? body.password : undefined;
    const user = typeof username === 'string' ? findUserByName(state, username) : undefined;
    // An unknown name, a password that is not text and a wrong password share one reply, so it
    // does not tell which part failed.
    if (!user || typeof password !== 'string' || !sameText(password, user.password)) {
      return fail(401, 'authenticate.user.or.password.is.wrong');
    }
    const token = randomBytes(32).toString('hex');
    state.sessions.set(token, { token, userId: user.record.id, expired: false });
    return raw({ token, userId: user.record.id });
  }),
];
