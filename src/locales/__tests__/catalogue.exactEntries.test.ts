import fs from 'fs';
import path from 'path';

import en from '@/locales/catalogues/en';

import { catalogueIds } from './fixtures/catalogueIds';

const source = fs.readFileSync(path.resolve(__dirname, '../catalogues/en.ts'), 'utf8');

describe('the English catalogue', () => {
  it('holds exactly the listed ids', () => {
    expect(Object.keys(en).sort()).toEqual([...catalogueIds].sort());
  });

  it('writes no id twice (a second entry would silently replace the first)', () => {
    const keys = [...source.matchAll(/^\s*'([^']+)':/gm)].map((m) => m[1]);
    const seen = new Set<string>();
    const twice = keys.filter((key) => seen.size === seen.add(key).size);
    expect(twice).toEqual([]);
    expect(keys).toHaveLength(Object.keys(en).length);
  });

  it('stands in ascending order of id, by character code', () => {
    const keys = Object.keys(en);
    // The default sort compares UTF-16 code units: a prefix first, capitals before the underscore.
    expect(keys).toEqual([...keys].sort());
    expect(keys.indexOf('label.online_status.offline')).toBeLessThan(
      keys.indexOf('label.online_status.offline.lowercase'),
    );
    expect(keys.indexOf('page.anchor_auth.statusTip_text.apply')).toBeLessThan(
      keys.indexOf('page.anchor_auth.status_text.apply'),
    );
  });

  it('has a text for every id', () => {
    expect(Object.entries(en).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual(
      [],
    );
  });

  it('keeps its characters outside ASCII to the texts listed here', () => {
    const nonAscii = Object.entries(en)
      .filter(([, text]) => /[^\x00-\x7f]/.test(text))
      .map(([id, text]) => [id, text.match(/[^\x00-\x7f]/g)?.join('')]);
    expect(nonAscii).toEqual([
      ['page.anchor_auth.aliveDetectTip_text.failed', '！'],
      ['page.anchor_auth.statusTip_text.failed', '！'],
      ['page.anchor_auth.submit_text.photo', '≥'],
      ['page.withdraw.text.about_dollars', '≈'],
      ['page.withdraw.text.confirm.consume', '×'],
      ['text.common.new_messages_with_count', '↓'],
      ['text.placeholder.input_message', '…'],
    ]);
  });
});
