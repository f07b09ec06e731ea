import { JSDOM, VirtualConsole } from 'jsdom';

import { makeStandInToken } from '../../../../stand-in/provider';
import {
  APPLE_ANSWER_MESSAGE,
  MISSED_ANSWER_GRACE_MS,
  appleCaptureScript,
  createAppleWebFlow,
  isApplePage,
  secureRandomToken,
  type AppleWebFlowController,
} from '../appleWebFlow';

const REDIRECT = 'https://www.voka.example/apple/callback';
const APPLE_PAGE = 'https://appleid.apple.com/auth/authorize?client_id=com.VOKA.ZUNO';
const setup = { clientId: 'com.VOKA.ZUNO', redirectUri: REDIRECT, scope: 'all', responseType: 'all' } as const;

function sequence(): () => string {
  let n = 0;
  return () => `token-${++n}`;
}

/** A configured flow with a sign-in running; state "token-1", nonce "token-2". */
function started(): { flow: AppleWebFlowController; result: Promise<unknown> } {
  const flow = createAppleWebFlow(sequence());
  flow.configure(setup);
  const result = flow.signIn();
  return { flow, result };
}

function answer(fields: Record<string, string | null>): string {
  return JSON.stringify({ type: APPLE_ANSWER_MESSAGE, code: null, id_token: null, state: null, error: null, ...fields });
}

const goodToken = makeStandInToken({ sub: 'apple-3003', email: 'apple@example.test', nonce: 'token-2' });

describe('the authorize page', () => {
  it('asks Apple for both answers and both scopes by form post, with a fresh state and nonce', () => {
    const { flow } = started();
    const url = new URL(flow.current()!.url);
    expect(url.origin + url.pathname).toBe('https://appleid.apple.com/auth/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'com.VOKA.ZUNO',
      redirect_uri: REDIRECT,
      response_type: 'code id_token',
      scope: 'name email',
      response_mode: 'form_post',
      state: 'token-1',
      nonce: 'token-2',
    });
    void flow.signIn();
    expect(new URL(flow.current()!.url).searchParams.get('state')).toBe('token-3');
  });

  it('draws state and nonce from a random source', () => {
    const tokens = new Set(Array.from({ length: 20 }, secureRandomToken));
    expect(tokens.size).toBe(20);
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['without configuration', null, 'Apple sign-in is not configured'],
    ['without a redirect address', { ...setup, redirectUri: '' }, 'Apple sign-in has no redirect address'],
  ])('refuses to start %s', async (_case, given, message) => {
    const flow = createAppleWebFlow(sequence());
    if (given) flow.configure(given);
    await expect(flow.signIn()).rejects.toThrow(message);
    expect(flow.current()).toBeNull();
  });
});

describe("Apple's answer", () => {
  it('with the state sent resolves the identity token and code, and takes the page away', async () => {
    const { flow, result } = started();
    const changes = jest.fn();
    flow.subscribe(changes);
    flow.receive(answer({ state: 'token-1', id_token: goodToken, code: 'c0de' }), APPLE_PAGE);
    await expect(result).resolves.toEqual({ id_token: goodToken, code: 'c0de' });
    expect(flow.current()).toBeNull();
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a different state', { state: 'forged', id_token: goodToken }, 'different state'],
    ['no state', { id_token: goodToken }, 'different state'],
    ['a token for another nonce', { state: 'token-1', id_token: makeStandInToken({ sub: 'a', nonce: 'old' }) }, 'different nonce'],
    ['a token without nonce', { state: 'token-1', id_token: makeStandInToken({ sub: 'a' }) }, 'different nonce'],
    ['an unreadable token', { state: 'token-1', id_token: 'not-a-jwt' }, 'unreadable identity token'],
    ["Apple's error", { state: 'token-1', error: 'invalid_request' }, 'invalid_request'],
  ])('with %s is rejected', async (_case, fields, message) => {
    const { flow, result } = started();
    flow.receive(answer(fields), APPLE_PAGE);
    await expect(result).rejects.toThrow(message);
    expect(flow.current()).toBeNull();
  });

  it("Apple's cancel with the state sent gives no result", async () => {
    const { flow, result } = started();
    flow.receive(answer({ state: 'token-1', error: 'user_cancelled_authorize' }), APPLE_PAGE);
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['from another site', answer({ state: 'token-1', id_token: goodToken }), 'https://evil.example/apple.com'],
    ['from a look-alike host', answer({ state: 'token-1', id_token: goodToken }), 'https://appleid.apple.com.evil.example/'],
    ['from an unsecured Apple page', answer({ state: 'token-1', id_token: goodToken }), 'http://appleid.apple.com/'],
    ['from no page address', answer({ state: 'token-1', id_token: goodToken }), undefined],
    ['not JSON', 'hello', APPLE_PAGE],
    ['of another kind', JSON.stringify({ type: 'analytics', state: 'token-1' }), APPLE_PAGE],
  ])('a message (%s) changes nothing', async (_case, data, from) => {
    const { flow, result } = started();
    flow.receive(data, from);
    expect(flow.current()).not.toBeNull();
    flow.receive(answer({ state: 'token-1', id_token: goodToken, code: 'c' }), APPLE_PAGE);
    await expect(result).resolves.toEqual({ id_token: goodToken, code: 'c' });
  });

  it.each(['https://idmsa.apple.com/appleauth/', 'https://apple.com/'])('Apple page %s counts', (url) => {
    expect(isApplePage(url)).toBe(true);
  });
});

describe('closing and the redirect', () => {
  it('closing the page gives no result; a late answer is dropped', async () => {
    const { flow, result } = started();
    flow.close();
    await expect(result).resolves.toBeNull();
    expect(flow.current()).toBeNull();
    flow.receive(answer({ state: 'token-1', id_token: goodToken }), APPLE_PAGE);
    flow.close();
  });

  it('a second sign-in ends the one still open with no result', async () => {
    const { flow, result } = started();
    const second = flow.signIn();
    await expect(result).resolves.toBeNull();
    expect(flow.current()?.state).toBe('token-3');
    flow.close();
    await expect(second).resolves.toBeNull();
  });

  it('the page failing to load rejects', async () => {
    const { flow, result } = started();
    flow.fail(new Error('offline'));
    await expect(result).rejects.toThrow('offline');
  });

  it('keeps the page from loading the redirect address, and Apple pages load', () => {
    const { flow } = started();
    expect(flow.allowLoad(APPLE_PAGE)).toBe(true);
    expect(flow.allowLoad(`${REDIRECT}?x=1`)).toBe(false);
    expect(flow.allowLoad(REDIRECT)).toBe(false);
    flow.close();
    expect(flow.allowLoad(REDIRECT)).toBe(true);
  });

  it('reads an answer carried in the redirect address', async () => {
    const { flow, result } = started();
    expect(flow.allowLoad(`${REDIRECT}?state=token-1&error=user_cancelled_authorize`)).toBe(false);
    await expect(result).resolves.toBeNull();
    const again = started();
    again.flow.allowLoad(`${REDIRECT}?state=forged&code=c`);
    await expect(again.result).rejects.toThrow('different state');
  });

  it('a redirect whose answer the script missed fails after a grace, unless the answer arrives', async () => {
    jest.useFakeTimers();
    try {
      const missed = started();
      missed.flow.allowLoad(REDIRECT);
      const outcome = missed.result.catch((error: Error) => error.message);
      jest.advanceTimersByTime(MISSED_ANSWER_GRACE_MS);
      await expect(outcome).resolves.toBe('Apple sign-in answer could not be read');

      const late = started();
      late.flow.allowLoad(REDIRECT);
      late.flow.receive(answer({ state: 'token-1', id_token: goodToken, code: 'c' }), APPLE_PAGE);
      jest.advanceTimersByTime(MISSED_ANSWER_GRACE_MS);
      await expect(late.result).resolves.toEqual({ id_token: goodToken, code: 'c' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the capture script in a page', () => {
  function page(action: string) {
    const dom = new JSDOM(
      `<form id="f" method="post" action="${action}">
        <input type="hidden" name="state" value="token-1">
        <input type="hidden" name="code" value="c0de">
        <input type="hidden" name="id_token" value="${goodToken}">
        <input type="hidden" name="user" value='{"email":"apple@example.test"}'>
      </form>`,
      { url: 'https://appleid.apple.com/auth/authorize', runScripts: 'outside-only', virtualConsole: new VirtualConsole() },
    );
    const window = dom.window;
    const sent = jest.fn();
    const nativeSubmit = jest.fn();
    window.HTMLFormElement.prototype.submit = nativeSubmit;
    Object.assign(window, { ReactNativeWebView: { postMessage: sent } });
    window.eval(appleCaptureScript(REDIRECT));
    window.eval(appleCaptureScript(REDIRECT));
    const form = window.document.getElementById('f') as HTMLFormElement;
    return { window, form, sent, nativeSubmit };
  }

  it.each([
    ['submit()', (form: HTMLFormElement) => form.submit()],
    ['a submit event', (form: HTMLFormElement) => form.requestSubmit()],
  ])('hands a form bound for the redirect address to the app instead of sending it (%s)', async (_case, send) => {
    const { window, form, sent, nativeSubmit } = page(`${REDIRECT}?from=apple`);
    const submitEvents: Event[] = [];
    const pageHandler = jest.fn();
    window.addEventListener('submit', (event) => submitEvents.push(event), true);
    form.addEventListener('submit', pageHandler);
    send(form);
    expect(nativeSubmit).not.toHaveBeenCalled();
    expect(pageHandler).not.toHaveBeenCalled();
    // The browser sends a form whose submit event is not cancelled.
    for (const event of submitEvents) expect(event.defaultPrevented).toBe(true);
    expect(sent).toHaveBeenCalledTimes(1);

    const flow = createAppleWebFlow(sequence());
    flow.configure(setup);
    const result = flow.signIn();
    flow.receive(sent.mock.calls[0][0], APPLE_PAGE);
    await expect(result).resolves.toEqual({ id_token: goodToken, code: 'c0de' });
  });

  it('lets any other form go on its way', () => {
    const { form, sent, nativeSubmit } = page('https://appleid.apple.com/signin');
    form.submit();
    expect(nativeSubmit).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });
});
