import { school } from '@demo/school';

const BASE = 'http://demo.rezer.test/api/v1';

function renew(refreshToken: unknown) {
  return fetch(`${BASE}/refresh-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refresh_token: refreshToken }),
  });
}

describe('POST /refresh-token', () => {
  it('issues a renewed pair once; the old pair stops working', async () => {
    const old = school.issueTokens(11);

    const res = await renew(old.refreshToken);
    const body = await res.json();

    expect(res.status).toBe(200);
    expect(body).toMatchObject({ status: true, access_token: expect.any(String), refresh_token: expect.any(String) });
    expect(body.access_token_expires_at).toBeGreaterThan(Date.now());
    expect(school.accountForToken(body.access_token)?.id).toBe(11);
    expect(school.accountForToken(old.accessToken)).toBeUndefined();
    expect((await renew(old.refreshToken)).status).toBe(401);
  });

  it.each([
    ['an unknown refresh token', () => 'forged', 401],
    ['an expired refresh token', () => school.issueTokens(11, Date.now() - 31 * 24 * 3600 * 1000).refreshToken, 401],
    ['no refresh token', () => undefined, 422],
  ])('refuses %s', async (_case, token, status) => {
    const res = await renew(token());
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('DELETE /token', () => {
  it('needs the bearer', async () => {
    const res = await fetch(`${BASE}/token`, { method: 'DELETE' });
    expect(res.status).toBe(401);
  });

  it("drops the account's push token", async () => {
    const { accessToken } = school.issueTokens(13);
    school.setPushToken(13, 'device-push-1');
    const res = await fetch(`${BASE}/token`, { method: 'DELETE', headers: { authorization: `Bearer ${accessToken}` } });
    expect(await res.json()).toEqual({ status: true });
    expect(school.state.pushTokens.has(13)).toBe(false);
  });
});
