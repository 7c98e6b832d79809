import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeSvgaPlayer } from '@/platform/svgaPlayer/fake';

import { ThemeTokens } from '../../theme/ThemeTokens';
import { Avatar } from '../Avatar';
import { PLACEHOLDERS } from '../avatarPictures';

jest.mock('@/platform/svgaPlayer', () => jest.requireActual('@/platform/svgaPlayer/fake'));

afterEach(() => fakeSvgaPlayer.reset());

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// The source handed to the app's image, before the test renderer's asset stubs get in the way.
function pictureSource() {
  return screen.UNSAFE_getAllByProps({ testID: 'avatar-picture' })[0].props.source;
}

describe('Avatar pictures', () => {
  it.each([
    ['no source', {}],
    ['an empty uri', { source: { uri: '' } }],
    ['a uri that is nothing', { source: { uri: null } }],
    ['a list of sources', { source: [{ uri: 'https://x.test/a.png' }] }],
  ])('%s shows the default placeholder on its dark backdrop', (_name, props) => {
    render(<Avatar {...(props as object)} />);
    expect(pictureSource()).toBe(PLACEHOLDERS['local://default'].picture);
    expect(flat('avatar-picture').backgroundColor).toBe('#30243f');
  });

  it('shows an empty circle when the default is given as nothing too', () => {
    render(<Avatar source={{ uri: '' }} defaultSource={null} />);
    expect(pictureSource()).toBeUndefined();
    expect(flat('avatar-picture').backgroundColor).toBe(ThemeTokens.background_color_image);
  });

  it.each([
    [Avatar.LOCAL_URIS.male, ThemeTokens.male_color_scheme.background_color],
    [Avatar.LOCAL_URIS.female, ThemeTokens.female_color_scheme.background_color],
  ])('a stored %s address shows that placeholder on its sex background', (uri, background) => {
    render(<Avatar source={{ uri }} />);
    expect(pictureSource()).toBe(PLACEHOLDERS[uri].picture);
    expect(flat('avatar-picture').backgroundColor).toBe(background);
  });

  it('uses another local address unchanged with no backdrop of its own', () => {
    render(<Avatar source={{ uri: 'local://other' }} />);
    expect(pictureSource()).toEqual({ uri: 'local://other' });
    expect(flat('avatar-picture').backgroundColor).toBe(ThemeTokens.background_color_image);
  });

  it('draws a remote picture in a round clipped circle of its size, the caller styles last', () => {
    render(
      <Avatar
        source={{ uri: 'https://x.test/me.png' }}
        size={40}
        imageStyle={{ opacity: 0.5 }}
        style={{ margin: 3 }}
        testID="avatar"
      />,
    );
    expect(pictureSource()).toEqual({ uri: 'https://x.test/me.png' });
    expect(screen.getByTestId('avatar-picture').props.resizeMode).toBe('cover');
    expect(flat('avatar-picture')).toMatchObject({
      borderRadius: 20,
      opacity: 0.5,
      backgroundColor: ThemeTokens.background_color_image,
    });
    expect(flat('avatar-circle')).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
      borderColor: '#fff',
      borderWidth: 0,
    });
    expect(flat('avatar')).toMatchObject({ width: 40, height: 40, margin: 3 });
    expect(flat('avatar').overflow).toBeUndefined();
  });

  it.each([
    [2, 2],
    [0, 0],
    [-1, undefined],
  ])('border width %p draws a border of %p', (borderWidth, drawn) => {
    render(<Avatar borderWidth={borderWidth} borderColor="#f00" />);
    expect(flat('avatar-circle').borderWidth).toBe(drawn);
    expect(flat('avatar-circle').borderColor).toBe('#f00');
  });
});

describe('Avatar frames', () => {
  it('plays an animated frame looping in a box a sixth of the size beyond the circle, with no border', () => {
    render(<Avatar size={40} frame="https://x.test/frames/ring.svga" borderWidth={2} />);
    const [playback] = fakeSvgaPlayer.playing();
    expect(playback.props).toMatchObject({
      source: 'https://x.test/frames/ring.svga',
      loops: 0,
      clearsAfterStop: false,
    });
    const box = flat('avatar-frame');
    for (const side of ['top', 'left', 'right', 'bottom'] as const)
      expect(box[side]).toBeCloseTo(-20 / 3, 10);
    expect(box.position).toBe('absolute');
    expect(screen.getByTestId('avatar-frame').props.pointerEvents).toBe('none');
    expect(flat('avatar-circle').borderWidth).toBeUndefined();
  });

  it('starts a new player when the frame changes and stops the old one', () => {
    const { rerender } = render(<Avatar frame="https://x.test/a.svga" />);
    rerender(<Avatar frame="https://x.test/a.svga" size={60} />);
    expect(fakeSvgaPlayer.playbacks).toHaveLength(1);
    rerender(<Avatar frame="https://x.test/b.svga" />);
    expect(fakeSvgaPlayer.playbacks.map((p) => [p.props.source, p.playing])).toEqual([
      ['https://x.test/a.svga', false],
      ['https://x.test/b.svga', true],
    ]);
  });

  it('draws any other frame as a picture filling the box, and still no border', () => {
    render(<Avatar frame="https://x.test/frames/gold.png" borderWidth={2} />);
    expect(fakeSvgaPlayer.playbacks).toHaveLength(0);
    const picture = screen.getByTestId('avatar-frame').children[0] as unknown as {
      props: { source: unknown };
    };
    expect(picture.props.source).toEqual({ uri: 'https://x.test/frames/gold.png' });
    expect(flat('avatar-circle').borderWidth).toBeUndefined();
  });

  it('keeps the avatar drawn when the animation cannot be played', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Avatar frame="https://x.test/broken.svga" />);
    fakeSvgaPlayer.fail('https://x.test/broken.svga');
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[avatar]'));
    error.mockRestore();
  });
});

describe('Avatar sex badge', () => {
  it.each(['male', 'female'])('%s shows its badge at the bottom right', (sex) => {
    render(<Avatar sex={sex} />);
    expect(flat(`avatar-sex-${sex}`)).toMatchObject({ position: 'absolute', right: 0, bottom: 0 });
  });

  it.each(['unknown', null, undefined])('%p shows no badge', (sex) => {
    render(<Avatar sex={sex} />);
    expect(screen.queryByTestId(/avatar-sex/)).toBeNull();
  });
});
