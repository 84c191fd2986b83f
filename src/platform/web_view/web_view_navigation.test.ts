/*
 * Pins down the rules that both web views share: which addresses load, launch or are blocked, and
 * how a page's call is read, matched to a handler and posted. The functions need no view, so plain
 * values go in and results are compared directly. The last test joins both ends by running the
 * generated script and feeding its output to the reader.
 */
import {
  BRIDGE_TAG,
  type WebViewNavigation,
  bridgeScript,
  decideWebViewNavigation,
  handlerFor,
  isWebAddress,
  readHandlerCall,
} from './web_view_navigation';

describe('navigation decisions', () => {
  it.each<[string, WebViewNavigation]>([
    ['https://www.kelmo.example/secim', 'load'],
    ['http://127.0.0.1:8710/site/tv', 'load'],
    ['  HTTPS://kelmo.example/a  ', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['tel:+902120000000', 'launch'],
    ['mailto:okur@kelmo.example', 'launch'],
    ['whatsapp://send?text=haber', 'launch'],
    ['javascript:alert(1)', 'block'],
    ['JavaScript:alert(1)', 'block'],
    ['data:text/html,<script>1</script>', 'block'],
    ['file:///data/data/app/prefs.xml', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['https://', 'block'],
    ['/relative/path', 'block'],
    ['', 'block'],
  ])('%s → %s', (url, expected) => {
    expect(decideWebViewNavigation(url)).toBe(expected);
  });

  it.each<[string | null | undefined, boolean]>([
    ['https://kelmo.example', true],
    ['http://kelmo.example/x?y=1', true],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
    ['ftp://kelmo.example', false],
    ['market://details?id=x', false],
    ['kelmo.example', false],
  ])('isWebAddress(%p) is %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the page bridge', () => {
  it('reads a call as an object or as its JSON text, and ignores anything else', () => {
    const call = { [BRIDGE_TAG]: true, handlerName: 'resize', args: [320] };
    expect(readHandlerCall(call)).toEqual({ handlerName: 'resize', args: [320] });
    expect(readHandlerCall(JSON.stringify(call))).toEqual({ handlerName: 'resize', args: [320] });
    // Without the tag a message is ignored, even when its name and arguments have the right shape.
    expect(readHandlerCall({ handlerName: 'resize', args: [] })).toBeUndefined();
    expect(readHandlerCall('not json')).toBeUndefined();
    expect(readHandlerCall({ [BRIDGE_TAG]: true, handlerName: 7 })).toBeUndefined();
    // A bad name rejects the call, but arguments that are not an array only become an empty list.
    expect(readHandlerCall({ [BRIDGE_TAG]: true, handlerName: 'x', args: 'no' })).toEqual({
      handlerName: 'x',
      args: [],
    });
  });

  it('finds only handlers registered under their own name', () => {
    const handlers = { resize: () => undefined };
    expect(handlerFor(handlers, 'resize')).toBe(handlers.resize);
    // Every plain object inherits 'constructor', so a bare lookup would return a function that
    // nobody registered.
    expect(handlerFor(handlers, 'constructor')).toBeUndefined();
    expect(handlerFor(undefined, 'resize')).toBeUndefined();
  });

  it('the script defines callHandler, which posts the tagged message', () => {
    const posted: unknown[] = [];
    const page: { kelmo?: { callHandler(name: string, ...args: unknown[]): void } } = {};
    // The script's free names `window` and `post` become parameters here, so it defines
    // callHandler on the fake page and posts into the array.
    new Function('window', 'post', bridgeScript('post'))(page, (m: unknown) => posted.push(m));
    page.kelmo!.callHandler('height', 240, 'px');
    expect(posted.map(readHandlerCall)).toEqual([{ handlerName: 'height', args: [240, 'px'] }]);
  });
});
