// What a screen reader meets when it walks the pressable elements of a page, checked in the DOM
// beside axe-core: axe judges elements by their role, so a pressable drawn as a plain view (no role)
// escapes it. The rule, as react-native-web draws pressables:
// - an element is pressable when it takes the keyboard (a tabindex of 0 or more), carries an
//   interactive role, is a native control (button, link, field), or starts a pointer cursor of its
//   own (its parent's cursor is not a pointer);
// - a pressable shown on the page (a box of some size, not hidden, not under aria-hidden) must carry
//   a role and a name (aria-label, aria-labelledby, its text, a title, a field's placeholder);
// - it must not sit inside an element marked aria-disabled="true" unless it is disabled itself: a
//   screen reader announces it as disabled and a test cannot press it by role;
// - it must not sit inside another pressable (one control is one press target with one role);
// - a name given apart from the text (aria-label) contains every piece of the text shown inside it,
//   so that a person who says what they see reaches it by voice.
// Contrast helpers measure the WCAG ratio of a text as drawn over what shows behind it, and of a fill
// against the page.
import type { Locator, Page } from 'playwright-core';

import { readPixels } from './screenPixels';

// The test runner's compiler names inner functions through a helper the page lacks.
const NAME_HELPER = 'window.__name = window.__name || ((fn) => fn)';

export interface PressableOffender {
  /** What is wrong: "no role", "no name", "inside a disabled element", "inside another pressable",
   * "name lacks its text". */
  fault: string;
  /** The element as a person finds it: its test ID, role, name or first text. */
  element: string;
}

/**
 * Every pressable on the page that lacks a role or a name, reads as disabled by its ancestor, sits in
 * another pressable, or is named apart from the text it shows.
 */
export async function pressableOffenders(page: Page): Promise<PressableOffender[]> {
  await page.evaluate(NAME_HELPER);
  return page.evaluate(() => {
    const interactiveRoles = new Set([
      'button',
      'link',
      'checkbox',
      'switch',
      'radio',
      'tab',
      'menuitem',
      'option',
      'slider',
      'combobox',
      'textbox',
      'searchbox',
      'spinbutton',
    ]);
    const nativeRoles: Record<string, string> = {
      BUTTON: 'button',
      A: 'link',
      INPUT: 'textbox',
      TEXTAREA: 'textbox',
      SELECT: 'combobox',
    };
    const shown = (element: HTMLElement) => {
      if (element.closest('[aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    const isPressable = (element: HTMLElement) => {
      const role = element.getAttribute('role');
      if (role && interactiveRoles.has(role)) return true;
      if (element.tagName in nativeRoles) return true;
      const tabIndex = element.getAttribute('tabindex');
      if (tabIndex !== null && Number(tabIndex) >= 0) return true;
      const parent = element.parentElement;
      return (
        getComputedStyle(element).cursor === 'pointer' &&
        (!parent || getComputedStyle(parent).cursor !== 'pointer')
      );
    };
    const nameOf = (element: HTMLElement) => {
      const label = element.getAttribute('aria-label')?.trim();
      if (label) return label;
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        const text = labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
        if (text) return text;
      }
      const text = element.innerText?.trim();
      if (text) return text;
      const title = element.getAttribute('title')?.trim();
      if (title) return title;
      const placeholder = element.getAttribute('placeholder')?.trim();
      if (placeholder) return placeholder;
      const alt = element.querySelector('img[alt]')?.getAttribute('alt')?.trim();
      return alt ?? '';
    };
    const describe = (element: HTMLElement) => {
      const testID = element.getAttribute('data-testid');
      const name = nameOf(element).slice(0, 40);
      return (
        [testID && `#${testID}`, element.getAttribute('role'), name && `"${name}"`]
          .filter(Boolean)
          .join(' ') || element.outerHTML.slice(0, 120)
      );
    };
    const offenders: { fault: string; element: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!isPressable(element) || !shown(element)) continue;
      const role = element.getAttribute('role') ?? nativeRoles[element.tagName];
      if (!role) offenders.push({ fault: 'no role', element: describe(element) });
      if (!nameOf(element)) offenders.push({ fault: 'no name', element: describe(element) });
      const disabledAncestor = element.parentElement?.closest('[aria-disabled="true"]');
      if (disabledAncestor && element.getAttribute('aria-disabled') !== 'true') {
        offenders.push({ fault: 'inside a disabled element', element: describe(element) });
      }
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (isPressable(parent) && shown(parent)) {
          offenders.push({
            fault: 'inside another pressable',
            element: `${describe(element)} in ${describe(parent)}`,
          });
          break;
        }
      }
      const label = element.getAttribute('aria-label')?.trim();
      const shownText = element.innerText?.trim() ?? '';
      if (label && shownText) {
        const fold = (text: string) => text.toLowerCase().replace(/\s+/g, ' ');
        const missing = shownText
          .split(/\n+/)
          .map(fold)
          .map((piece) => piece.trim())
          .filter((piece) => piece && !fold(label).includes(piece));
        if (missing.length > 0) {
          offenders.push({
            fault: 'name lacks its text',
            element: `${describe(element)} shows "${missing.join('", "')}"`,
          });
        }
      }
    }
    return offenders;
  });
}

/** The offenders as lines, one per element and fault. */
export function describeOffenders(offenders: PressableOffender[]): string[] {
  return offenders.map(({ fault, element }) => `${fault}: ${element}`);
}

/** The WCAG contrast ratio of two colours given as the browser computes them ("rgb(…)"/"rgba(…)"). */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = channels(colour).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

function channels(colour: string): [number, number, number] {
  const parts = /rgba?\(([^)]+)\)/
    .exec(colour)?.[1]
    .split(/[,\s/]+/)
    .filter(Boolean)
    .map(Number);
  if (!parts || parts.length < 3) throw new Error(`not a computed colour: ${colour}`);
  if (parts.length > 3 && parts[3] !== 1)
    throw new Error(`a translucent colour needs its backdrop: ${colour}`);
  return [parts[0], parts[1], parts[2]];
}

/**
 * The contrast ratio of a text as drawn: its colour (with its own and its ancestors' opacity) over the
 * mean colour of what lies behind it on screen, read from a screenshot of its box taken with the text
 * made transparent, so a picture or a translucent bar behind it counts as it shows.
 */
export async function textContrastOnScreen(locator: Locator): Promise<number> {
  const page = locator.page();
  await page.evaluate(NAME_HELPER);
  const color = await locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const colour = getComputedStyle(element).color;
    const hidden = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
    for (const node of hidden) {
      node.dataset.a11yColour = node.style.color;
      node.style.setProperty('color', 'transparent', 'important');
    }
    return { colour, opacity };
  });
  const box = (await locator.boundingBox())!;
  const picture = await page.screenshot({ clip: box });
  await locator.evaluate((element) => {
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[]) {
      node.style.color = node.dataset.a11yColour ?? '';
      delete node.dataset.a11yColour;
    }
  });
  const pixels = await readPixels(page, picture);
  const backdrop = [0, 0, 0];
  const count = pixels.width * pixels.height;
  for (let i = 0; i < pixels.data.length; i += 4)
    for (let c = 0; c < 3; c += 1) backdrop[c] += pixels.data[i + c] / count;
  const parts = /rgba?\(([^)]+)\)/
    .exec(color.colour)![1]
    .split(/[,\s/]+/)
    .filter(Boolean)
    .map(Number);
  const alpha = (parts[3] ?? 1) * color.opacity;
  const drawn = [0, 1, 2].map((c) => alpha * parts[c] + (1 - alpha) * backdrop[c]);
  const rgb = (values: number[]) => `rgb(${values.map(Math.round).join(', ')})`;
  return contrastRatio(rgb(drawn), rgb(backdrop));
}

/** The contrast ratio of an element's background against the page colour behind it ("rgb(…)"). */
export async function fillContrast(locator: Locator, behind = 'rgb(255, 255, 255)'): Promise<number> {
  const fill = await locator.evaluate((element) => getComputedStyle(element).backgroundColor);
  return contrastRatio(fill, behind);
}
