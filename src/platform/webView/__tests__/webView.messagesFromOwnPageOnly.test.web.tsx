import { act, render } from '@testing-library/react';
import React from 'react';

import { WebView } from '../index.web';

const GAME = 'https://games.example/wheel/index.html?t=secret';

function drawView() {
  const heard: string[] = [];
  const view = render(
    <WebView source={{ uri: GAME }} onMessage={(data) => heard.push(data)} testID="game" />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { heard, view, frame, post };
}

describe('web view page messages', () => {
  it.each<[string, boolean, (frame: HTMLIFrameElement) => [unknown, string, MessageEventSource | null]]>([
    [
      'its own page on its origin',
      true,
      (f) => ['{"type":"quit"}', 'https://games.example', f.contentWindow],
    ],
    [
      'its own frame on another origin',
      false,
      (f) => ['{"type":"quit"}', 'https://other.example', f.contentWindow],
    ],
    ['another frame on its origin', false, () => ['{"type":"quit"}', 'https://games.example', window]],
    ['no frame at all', false, () => ['{"type":"quit"}', 'https://games.example', null]],
    ['a sandboxed page without an origin', false, (f) => ['{"type":"quit"}', 'null', f.contentWindow]],
    ['a value that is not text', false, (f) => [{ type: 'quit' }, 'https://games.example', f.contentWindow]],
  ])('%s: heard %s', (_name, heard, message) => {
    const view = drawView();
    view.post(...message(view.frame));
    expect(view.heard).toEqual(heard ? ['{"type":"quit"}'] : []);
  });

  it('stops listening once unmounted', () => {
    const view = drawView();
    const ownFrame = view.frame.contentWindow;
    view.view.unmount();
    view.post('{"type":"quit"}', 'https://games.example', ownFrame);
    expect(view.heard).toEqual([]);
  });
});
