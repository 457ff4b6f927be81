/*
 * Checks the public country list, the life of an issued token and the bearer check in front of the
 * other addresses. Tokens come straight from the shared school object, while the replies are read
 * over HTTP.
 */
import { school } from '@demo/school';

const BASE = 'http://demo.rezer.test/api/v1';

describe('demo server core', () => {
  it('answers the country list without a token', async () => {
    const res = await fetch(`${BASE}/get_countries`, { method: 'POST' });
    const body = await res.json();
    expect(res.status).toBe(200);
    expect(body.status).toBe(true);
    expect(body.countries[0]).toMatchObject({ name: 'Türkiye', phone_code: '+90' });
  });

  it('knows an issued token until it expires', () => {
    // The second argument is the issuing time, so the test runs on a fixed clock. The token is
    // still good at 1,000 but already refused at the exact instant of `accessExpiresAt`.
    const issued = school.issueTokens(11, 1_000);
    expect(school.accountForToken(issued.accessToken, 1_000)?.email).toBe('ogretmen@rezer.demo');
    expect(school.accountForToken(issued.accessToken, issued.accessExpiresAt)).toBeUndefined();
    expect(school.accountForToken('forged', 1_000)).toBeUndefined();
  });
});

describe('bearer check', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer forged'],
    ['a malformed header', 'Token abc'],
  ])('refuses %s with 401', async (_case, authorization) => {
    const res = await fetch(`${BASE}/anything`, {
      method: 'POST',
      headers: authorization ? { authorization } : {},
    });
    expect(res.status).toBe(401);
  });

  it('lets a valid token through to the address', async () => {
    const { accessToken } = school.issueTokens(11);
    const res = await fetch(`${BASE}/anything`, { method: 'POST', headers: { authorization: `Bearer ${accessToken}` } });
    // A 404 instead of a 401 shows that the token was accepted and only the address is unknown.
    expect(res.status).toBe(404);
  });
});
