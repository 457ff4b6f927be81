import { http } from 'msw';

import { API, invalid, ok, readJson, unauthorized, userFromBearer } from '../http';
import { school } from '../school';

export const authHandlers = [
  // Needs no bearer: the access token is what has run out.
  http.post(`${API}/refresh-token`, async ({ request }) => {
    const body = await readJson<{ refresh_token?: unknown }>(request);
    const refreshToken = typeof body?.refresh_token === 'string' ? body.refresh_token : '';
    if (!refreshToken) return invalid('refresh_token is required');
    const renewed = school.renewTokens(refreshToken);
    if (!renewed) return invalid('Refresh token is invalid or expired', 401);
    return ok({
      access_token: renewed.accessToken,
      access_token_expires_at: renewed.accessExpiresAt,
      refresh_token: renewed.refreshToken,
      refresh_token_expires_at: renewed.refreshExpiresAt,
    });
  }),

  // Sign-out: the device stops receiving the account's push messages.
  http.delete(`${API}/token`, ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    school.dropPushToken(user.id);
    return ok();
  }),
];
