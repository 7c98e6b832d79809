/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its modules, and each case loads the formatter afresh */
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
// Both platform modules are replaced because `../intl` asks for the preferred locales while it is
// being evaluated, to fix `deviceLanguageTag`, and reads the stored tag inside `createIntl`.
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));

/**
 * Only a type, so it is erased at run time and does not load the formatter before `run` has set up
 * the device.
 */
type Intl = typeof import('../intl');

/**
 * Leaving `stored` out means nothing is stored, which is a different case from storing the empty
 * text.
 */
interface Device {
  stored?: string;
  storageFails?: boolean;
  preferred?: string[];
}

/** A fresh run: new modules, the device as described, then `createIntl`. */
async function run({ stored, storageFails, preferred = ['en-US'] }: Device) {
  // The core keeps its language, formatter and pending promise in module variables, so without the
  // reset each case would get the formatter of the first one.
  jest.resetModules();
  // The fakes are required after the reset so that they are the same instances that `../intl` will
  // receive; ones loaded earlier would be configured without effect.
  const { storageFake } = require('@/platform/storage/fake') as typeof import('@/platform/storage/fake');
  const { localeFake } = require('@/platform/locale/fake') as typeof import('@/platform/locale/fake');
  // Has to come before `../intl` is required, since the device's best match is computed once,
  // during that load.
  localeFake.setPreferredLanguages(preferred);
  // Compares with undefined and not by truthiness, so that the empty text really reaches the
  // storage.
  if (stored !== undefined) storageFake.appBacking.values.set('@AppLanguageTag', stored);
  if (storageFails) storageFake.appBacking.failReads();
  const core = require('../intl') as Intl;
  // Read between loading the module and creating the formatter, the only moment at which the
  // language is still unset.
  const before = core.getLanguage();
  const intl = await core.createIntl();
  return { core, intl, before };
}

describe('choosing the language', () => {
  // Example of the device match: for `de-DE, en-GB` the first tag finds nothing in `['en']`, then
  // `en-GB` fails as a whole tag but its language part `en` matches.
  it.each<[string, Device, string]>([
    ['the stored tag', { stored: 'en', preferred: ['de-DE'] }, 'en'],
    ['the device best match when nothing is stored', { preferred: ['de-DE', 'en-GB'] }, 'en'],
    ['the device best match when the stored tag is empty', { stored: '', preferred: ['en-AU'] }, 'en'],
    ['"en" when the device prefers only languages without a loader', { preferred: ['fr-FR', 'de-DE'] }, 'en'],
    ['"en" when the device gives no language at all', { preferred: [] }, 'en'],
    [
      'the device best match when the stored tag cannot be read',
      { storageFails: true, preferred: ['en-US'] },
      'en',
    ],
    ['a stored tag without a loader, whose texts are English', { stored: 'fr', preferred: ['en-US'] }, 'fr'],
  ])('takes %s', async (_name, device, expected) => {
    const { core, intl, before } = await run(device);
    expect(before).toBeUndefined();
    expect(core.getLanguage()).toBe(expected);
    // The locale stays "en" even for the stored tag `fr`: the missing loader is replaced by the
    // English one, while `getLanguage` goes on answering `fr`.
    expect(intl.locale).toBe('en');
    // The exported `intl` is reassigned during creation, so it is read through `core` here and not
    // copied out beforehand.
    expect(core.intl).toBe(intl);
  });

  it('never answers the empty text as the language', async () => {
    const { core } = await run({ stored: '' });
    expect(core.getLanguage()).not.toBe('');
    // An empty tag is falsy, so `build` takes the device's tag in its place.
    expect(core.getLanguage()).toBe(core.deviceLanguageTag);
  });

  it('builds the formatter once per run', async () => {
    const { core, intl } = await run({ stored: 'en' });
    // The second call returns the kept promise, so the very same object comes back, not an equal
    // one.
    expect(await core.createIntl()).toBe(intl);
  });

  it('offers the supported languages in table order', async () => {
    const { core } = await run({});
    expect(core.supportLanguages).toEqual(['en']);
    expect(Object.keys(core.localeLoaders)).toEqual(['en']);
  });
});

describe('matching the device languages', () => {
  // The device's order outranks the supported order: `pt-BR` gives `pt` although `en` stands first
  // in the list. `zh-Hant-TW` can match only as a whole tag, because its language `zh` is not
  // supported.
  it.each([
    [['pt-BR', 'en-US'], ['en', 'pt'], 'pt'],
    [['zh-Hant-TW'], ['en', 'zh-Hant-TW'], 'zh-Hant-TW'],
    [['EN-us'], ['en'], 'en'],
    [['es-MX', 'es'], ['en', 'es'], 'es'],
    [['ja-JP'], ['en'], undefined],
  ])('%p against %p gives %p', async (preferred, supported, expected) => {
    const { core } = await run({});
    const locales = preferred.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
    }));
    expect(core.findBestLanguageTag(locales, supported)).toBe(expected);
  });
});

describe('formatting', () => {
  it('shows the default message for an id that the catalogue lacks, with select, plural and br rules', async () => {
    const { intl } = await run({});
    // Replaced so that the last assertion can show that nothing was reported there during any of
    // the formatting below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      intl.formatMessage({ id: 'x.absent', defaultMessage: 'Version {version}' }, { version: '1.2' }),
    ).toBe('Version 1.2');
    const upgrade = {
      id: 'x.upgrade',
      defaultMessage: 'You {mandatory, select, true {need to} other {can}} upgrade',
    };
    expect(intl.formatMessage(upgrade, { mandatory: true })).toBe('You need to upgrade');
    expect(intl.formatMessage(upgrade, { mandatory: false })).toBe('You can upgrade');
    // The upgrade entry without the field: its value is passed as undefined.
    expect(intl.formatMessage(upgrade, { mandatory: undefined })).toBe('You can upgrade');
    const players = {
      id: 'x.players',
      defaultMessage: '{count, plural, =0 {No players} one {# player} other {# players}}',
    };
    // The exact `=0` branch wins over the plural category; without it 0 would fall under `other`
    // in English and show "0 players".
    expect([0, 1, 5].map((count) => intl.formatMessage(players, { count }))).toEqual([
      'No players',
      '1 player',
      '5 players',
    ]);
    // No value is passed for `br`, so the formatter's default element supplies the line break; two
    // tags give three lines.
    const rule = { id: 'x.rule', defaultMessage: 'First<br></br>Second<br></br>Third' };
    expect(String(intl.formatMessage(rule)).split('\n')).toEqual(['First', 'Second', 'Third']);
    // An apostrophe quotes only before a syntax character, so the one in "You've" is plain text,
    // and a `<` that no tag name follows stays literal too.
    expect(
      intl.formatMessage(
        { id: 'x.apostrophe', defaultMessage: "You've been kicked out! <{from}>" },
        { from: 'Ana' },
      ),
    ).toBe("You've been kicked out! <Ana>");
    expect(error).not.toHaveBeenCalled();
  });

  it('formats currency amounts and region names in English', async () => {
    const { intl } = await run({});
    expect(intl.formatNumber(1.99, { style: 'currency', currency: 'USD' })).toBe('$1.99');
    // The name comes from the runtime's own `Intl` data, not from the catalogue, so the test also
    // needs a runtime that has it.
    expect(intl.formatDisplayName('BR', { type: 'region' })).toBe('Brazil');
  });
});
