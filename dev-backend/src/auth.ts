import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type ApiRequest } from './http';
import type { User } from './seed';

/** The token of "Authorization: Bearer <token>", or undefined when the header is absent or of another scheme. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : undefined;
}

/** The signed-in user of the request; a missing or unknown token answers 401 as the real back end does. */
export function requireUser(req: ApiRequest): User {
  const token = bearerToken(req.headers);
  const user = token === undefined ? undefined : req.state.userByToken(token);
  if (!user) throw new HttpError(401, { errors: 'Unauthorized' });
  return user;
}
