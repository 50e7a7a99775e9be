/**
 * The sign-in token, held in one place: the ApiClient reads it on every request, sign-in and
 * sign-out change it here and nowhere else.
 */
export class Session {
  private token = '';
  private headerSet = false;
  /** The token start-up found on the device; the silent sign-in uses it, sign-out forgets it. */
  storedToken: string | undefined;

  /** The token of the signed-in user; "" when signed out. */
  get accessToken(): string {
    return this.token;
  }

  /**
   * The "Authorization" value of REST requests: nothing before the first sign-in or sign-out
   * (a first login or a sign-up carries none), then the token as it is, "" after sign-out.
   */
  get authorization(): string | undefined {
    return this.headerSet ? this.token : undefined;
  }

  /** Every later REST request carries `token`; "" signs out. */
  useToken(token: string): void {
    this.token = token;
    this.headerSet = true;
  }

  /** Sign-out: no token for requests, none for a silent sign-in in this process. */
  clear(): void {
    this.useToken('');
    this.storedToken = undefined;
  }
}
