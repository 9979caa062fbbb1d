// Well-formed login tokens for the demo users. The signing key is a setting; without one, each start
// makes its own, so no key lives in the code.
import { createHmac, randomBytes } from 'node:crypto';

const secret = process.env.STAND_IN_TOKEN_SECRET || randomBytes(32).toString('hex');
const base64url = (text) => Buffer.from(text, 'utf8').toString('base64url');

export function signToken(payload) {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify({ ...payload, iat: Math.floor(Date.now() / 1000) }));
  const signature = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The user a request's `authorization` header names, if its token is one of ours. */
export function userOfToken(state, token) {
  if (!token) return undefined;
  const [head, body, signature] = String(token).split('.');
  if (!signature || createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url') !== signature) {
    return undefined;
  }
  try {
    const { _id } = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    return state.users.find((user) => user._id === _id);
  } catch {
    return undefined;
  }
}
