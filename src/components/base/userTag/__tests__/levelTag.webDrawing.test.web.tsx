import { render, screen } from '@testing-library/react';
import React from 'react';

import { Text } from '../../text/Text';
import { LevelTag } from '../LevelTag';

/** The value a page's style rules give an element's property (jsdom computes no gradient). */
function ruleValue(element: Element, property: string): string | undefined {
  let value: string | undefined;
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules)) {
      const declared = rule instanceof CSSStyleRule && rule.style.getPropertyValue(property);
      if (declared && element.matches(rule.selectorText)) value = declared;
    }
  return value;
}

// The web draws a tag with made-once classes and the page's own vector elements, so that a list of
// them mounts cheaply; these hold its look: the tier's gradient, the badge in the tier's colour with
// a crown point per tier, and no inline style anywhere in it.
describe('level tag on the web', () => {
  it.each([
    ['male', 1, 'linear-gradient(#54E7CC, #18CCE4)', '#18CCE4', 1],
    ['male', 16, 'linear-gradient(#5C62F5, #080FBB)', '#080FBB', 5],
    ['female', 12, 'linear-gradient(#A671FF, #592CFF)', '#592CFF', 4],
  ])('a %s of level %i', (sex, level, gradient, badge, points) => {
    render(<LevelTag sex={sex} level={level} small />);
    const tag = screen.getByTestId('level-tag');
    expect(ruleValue(tag, 'background-image')).toBe(gradient);
    expect(getComputedStyle(tag)).toMatchObject({ width: '35px', height: '14px', flexDirection: 'row' });
    const svg = tag.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('viewBox')]).toEqual(['14', '0 0 24 24']);
    // The badge is a use of its tier's symbol, made once for the page.
    const symbol = document.querySelector(svg.querySelector('use')!.getAttribute('href')!)!;
    expect(symbol.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(symbol.querySelector('path')!.getAttribute('fill')).toBe(badge);
    expect(symbol.querySelectorAll('circle')).toHaveLength(points);
    expect(symbol.querySelectorAll('[stroke-width]')).toHaveLength(2);
    expect(getComputedStyle(screen.getByText(`LV${level}`)).fontSize).toBe('7px');
    expect(
      [tag, ...Array.from(tag.querySelectorAll('*'))].filter((node) => node.hasAttribute('style')),
    ).toEqual([]);
  });

  it('writes one symbol per tier however many tags draw it', () => {
    render(
      <>
        <LevelTag sex="female" level={10} />
        <LevelTag sex="female" level={12} small />
        <LevelTag sex="male" level={10} />
      </>,
    );
    const used = screen
      .getAllByTestId('level-tag')
      .map((tag) => tag.querySelector('use')!.getAttribute('href'));
    expect(used[0]).toBe(used[1]);
    expect(used[2]).not.toBe(used[0]);
    expect(new Set(Array.from(document.querySelectorAll('symbol'), (symbol) => symbol.id)).size).toBe(
      document.querySelectorAll('symbol').length,
    );
  });

  it('keeps a style written in place on the text, after the default look', () => {
    render(<Text style={{ color: 'rgb(1, 2, 3)', fontSize: 9 }}>inline</Text>);
    const text = screen.getByText('inline');
    expect(getComputedStyle(text)).toMatchObject({ color: 'rgb(1, 2, 3)', fontSize: '9px' });
    expect(getComputedStyle(text).fontFamily).toContain('Montserrat');
  });
});
