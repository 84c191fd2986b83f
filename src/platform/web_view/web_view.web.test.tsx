/*
 * Checks the iframe version of the web view by rendering it and looking at the frame element in
 * the DOM. The tests cover what the frame is given (srcdoc or src, and sandbox), which window may
 * call handlers, and how the controller replaces the frame. Messages and load events are
 * dispatched by hand, so each test decides when they happen and where they come from.
 */
import { act, render } from '@testing-library/react';

import { PlatformWebView, srcDocOf } from './web_view.web';
import { type WebViewController } from './web_view.types';
import { BRIDGE_TAG } from './web_view_navigation';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  return container.querySelector('iframe')!;
}

/**
 * The source is a parameter because the adapter compares it with its frame's contentWindow; the
 * payload alone does not decide whether a handler runs.
 */
function post(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('the iframe adapter', () => {
  it('gives initial HTML through srcdoc, sandboxed away from the app, with the bridge first', () => {
    const { container } = render(
      <PlatformWebView source={{ html: '<p>Tweet</p>', baseUrl: 'https://x.example/' }} testID="embed" />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('srcdoc')).toBe(srcDocOf('<p>Tweet</p>', 'https://x.example/'));
    // Order matters: the base must precede the page's relative links, and the bridge must exist
    // before the page's scripts call it.
    expect(frame.getAttribute('srcdoc')).toMatch(
      /^<base href="https:\/\/x\.example\/"><script>.*callHandler/,
    );
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('loads only web addresses', () => {
    const { container } = render(<PlatformWebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(frameOf(container).getAttribute('src')).toBe('about:blank');
  });

  it('calls a handler for a message of its own frame only', () => {
    const resize = jest.fn();
    const { container } = render(
      <PlatformWebView source={{ html: '<p/>' }} javaScriptHandlers={{ resize }} />,
    );
    const call = { [BRIDGE_TAG]: true, handlerName: 'resize', args: [300] };
    // The call itself is well formed both times, so only the sender can be the reason that nothing
    // runs.
    post(window, call);
    post(null, call);
    expect(resize).not.toHaveBeenCalled();
    post(frameOf(container).contentWindow, call);
    expect(resize).toHaveBeenCalledWith([300]);
  });

  it('reloads and loads another address by making the frame anew, and reports each load stop', () => {
    let controller: WebViewController | undefined;
    const stops: Array<string | undefined> = [];
    const { container } = render(
      <PlatformWebView
        source={{ uri: 'https://kelmo.example/ozet' }}
        onCreated={(c) => (controller = c)}
        onLoadStop={(url) => stops.push(url)}
      />,
    );
    const first = frameOf(container);
    act(() => controller!.reload());
    const second = frameOf(container);
    // A reload raises the generation used as the element's key, so React mounts a different iframe
    // with the same src.
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe('https://kelmo.example/ozet');

    act(() => controller!.loadUrl('ftp://kelmo.example/'));
    // The address is refused before the generation changes, which is why the very same element is
    // still there.
    expect(frameOf(container)).toBe(second);
    act(() => controller!.loadUrl('https://kelmo.example/yeni'));
    expect(frameOf(container).getAttribute('src')).toBe('https://kelmo.example/yeni');

    act(() => {
      frameOf(container).dispatchEvent(new Event('load'));
    });
    // One entry also shows that neither the reload nor the new address reported a stop before this
    // event.
    expect(stops).toHaveLength(1);
  });
});
