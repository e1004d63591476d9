// An officer's browser, as far as the console's tests need one: cookies kept, forms posted
// with the token of the page they came from, redirects left to the test.

export type Page = { status: number; text: string; headers: Headers };

export class OfficerBrowser {
  readonly cookies = new Map<string, string>();
  /** The form token of the last page that carried one. */
  csrf = '';

  constructor(
    readonly origin: string,
    private readonly extraHeaders: Record<string, string> = {},
  ) {}

  private cookieHeader(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  private keep(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const [name = '', value = ''] = pair.split('=');
      if (value === '' || /Expires=Thu, 01 Jan 1970/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  async request(path: string, init: RequestInit = {}): Promise<Page> {
    const response = await fetch(`${this.origin}${path}`, {
      redirect: 'manual',
      ...init,
      headers: { cookie: this.cookieHeader(), ...this.extraHeaders, ...init.headers },
    });
    this.keep(response);
    const text = await response.text();
    const token = /name="_csrf" value="([^"]+)"/.exec(text)?.[1];
    if (token) this.csrf = token;
    return { status: response.status, text, headers: response.headers };
  }

  get(path: string, headers: Record<string, string> = {}): Promise<Page> {
    return this.request(path, { headers });
  }

  /** Posts a form with the last page's token, unless the fields name their own `_csrf`. */
  post(path: string, fields: Record<string, string>, withToken = true): Promise<Page> {
    const body = new URLSearchParams(withToken ? { _csrf: this.csrf, ...fields } : fields);
    return this.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
  }

  async signIn(name: string, password: string): Promise<Page> {
    await this.get('/officer/');
    return this.post('/officer/sign-in', { name, password });
  }
}
