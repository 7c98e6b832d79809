// The project's own lint configuration judges small modules placed at chosen paths. ESLint loads its
// flat configuration as an ES module, which Jest's module system cannot, so one Node process lints
// every fixture through ESLint's API and answers the messages as JSON.
import { execFile } from 'node:child_process';
import path from 'node:path';

interface LintMessage {
  ruleId: string | null;
  message: string;
  fatal?: boolean;
}

type Expectation = 'allowed' | { rule: string; says: RegExp };

const layer = (says: RegExp): Expectation => ({ rule: 'layers/direction', says });
const restricted = (says: RegExp): Expectation => ({ rule: 'no-restricted-imports', says });
const outside = (says: RegExp): Expectation => ({ rule: 'layers/apart', says });
const wireOnly = (says: RegExp): Expectation => ({ rule: 'layers/wire', says });
const house = (says: RegExp): Expectation => ({ rule: 'house/disable-reason', says });
const permissionsLayer: Expectation = {
  rule: '@typescript-eslint/no-restricted-imports',
  says: /through @\/platform\/permissions/,
};
const asksDirectly =
  "import { PermissionsAndroid } from 'react-native';\nexport default PermissionsAndroid;\n";
const roleless = (says: RegExp): Expectation => ({ rule: 'house/pressable-role', says });

const pressTarget = (attributes: string) =>
  `import React from 'react';\nimport { Pressable } from 'react-native';\nexport function Fixture(props: object) {\n  return <Pressable ${attributes} />;\n}\n`;

const effectOnce = (directive: string) =>
  `import { useEffect } from 'react';\nexport function useOnce(run: () => void) {\n  useEffect(() => {\n    run();\n    ${directive}\n  }, []);\n}\n`;

const lazyRequire = (directive: string) =>
  `export function load(): unknown {\n  ${directive}\n  return require('./fixtureTarget');\n}\n`;

const importing = (specifier: string) => `import * as target from '${specifier}';\nexport default target;\n`;

const cases: [scenario: string, filePath: string, code: string, expected: Expectation][] = [
  [
    'a model importing a screen',
    'src/models/fixture.ts',
    importing('@/pages/mine/MinePage'),
    layer(/^Layer direction: '@\/pages\/mine\/MinePage' .*Models, services/),
  ],
  [
    'a model importing a feature service module',
    'src/models/fixture.ts',
    importing('../services/anchor'),
    'allowed',
  ],
  [
    'a model importing a service module in a page folder',
    'src/models/fixture.ts',
    importing('../pages/anchor/services'),
    layer(/^Layer direction: '\.\.\/pages\/anchor\/services' .*Models, services/),
  ],
  [
    'a model importing a service named after its subject',
    'src/models/fixture.ts',
    importing('@/services/his/behaviorService'),
    'allowed',
  ],
  [
    'a service importing the enums beside a feature service',
    'src/services/fixture.ts',
    importing('./anchor/enums'),
    'allowed',
  ],
  [
    'the real-time layer importing a call manager',
    'src/im/room/fixture.ts',
    importing('../call/IMVideoCallManagerV2'),
    'allowed',
  ],
  [
    'the real-time layer importing a manager in a page folder',
    'src/im/fixture.ts',
    importing('@/pages/video_call/managers/VideoCallManager'),
    layer(/Models, services/),
  ],
  [
    'a model importing a module named like a service outside its services folder',
    'src/models/fixture.ts',
    importing('@/pages/anchor/board/boardService'),
    layer(/Models, services/),
  ],
  [
    'a service importing a peer chat manager',
    'src/services/fixture.ts',
    importing('@/im/chat/IMPeerChatManager'),
    'allowed',
  ],
  [
    'a model importing a page component',
    'src/models/fixture.ts',
    importing('@/pages/room/components/CreateRoomModal'),
    layer(/Models, services/),
  ],
  [
    'a model importing the app folder',
    'src/models/fixture.ts',
    importing('../app/AppContext'),
    layer(/\(src\/app\/AppContext\)/),
  ],
  ['a store module importing the app model', 'src/models/store/fixture.ts', importing('../app'), 'allowed'],
  [
    'a store module importing a screen',
    'src/models/store/fixture.ts',
    importing('../../pages/mine/MinePage'),
    layer(/Models, services/),
  ],
  [
    'a real-time manager importing a UI component',
    'src/im/room/fixture.ts',
    importing('@/components/common/MatchButtonButtonDeterminate'),
    layer(/Models, services/),
  ],
  [
    'a service requiring navigation lazily',
    'src/services/fixture.ts',
    "export const nav = require('@/navigation/NavigationService');\n",
    layer(/Models, services/),
  ],
  [
    'a model importing a UI component',
    'src/models/fixture.ts',
    importing('@/components/base'),
    layer(/Models, services/),
  ],
  [
    'a model re-exporting a developer tool',
    'src/models/fixture.ts',
    "export * from '@/tools/testModel';\n",
    layer(/Models, services/),
  ],
  [
    'a feature service importing a screen of its feature',
    'src/services/anchor/fixture.ts',
    importing('@/pages/anchor/board/AnchorBoardBonusTab'),
    layer(/Models, services/),
  ],
  [
    'the real-time layer importing the type of a kit piece',
    'src/im/room/fixture.ts',
    "import type { GiftReceiver } from '@/components/gift/send/GiftRecord';\nexport type Receiver = GiftReceiver;\n",
    layer(/Models, services/),
  ],
  [
    'a service importing the store',
    'src/services/fixture.ts',
    importing('@/models/store'),
    layer(/^Layer direction: '@\/models\/store' .*stand below the models/),
  ],
  [
    'the real-time layer importing the type of a model',
    'src/im/fixture.ts',
    "import type { LiveVoiceRoom } from '../models/global';\nexport type Room = LiveVoiceRoom;\n",
    layer(/stand below the models/),
  ],
  [
    'a feature service importing a model',
    'src/services/anchor/fixture.ts',
    importing('@/models/user'),
    layer(/stand below the models/),
  ],
  ['a model importing a real-time record', 'src/models/fixture.ts', importing('@/im/MyUserInfo'), 'allowed'],
  [
    "a service importing the stand-in's world",
    'src/services/fixture.ts',
    importing('../../server/src/world'),
    outside(/^Outside the app: '\.\.\/\.\.\/server\/src\/world' .*neither the stand-in server/),
  ],
  [
    'a screen importing the browser tests',
    'src/pages/mine/Fixture.tsx',
    importing('../../../e2e/harness'),
    outside(/neither the stand-in server nor the browser tests/),
  ],
  [
    "a platform fake running the stand-in's hub",
    'src/platform/im/fake.ts',
    importing('../../../server/src/hub/inProcess'),
    'allowed',
  ],
  [
    "the stand-in importing the app's deployment settings",
    'server/src/hub/fixture.ts',
    importing('../../../src/utils/deployment'),
    wireOnly(/^Wire only: '\.\.\/\.\.\/\.\.\/src\/utils\/deployment' .*imports nothing of the app/),
  ],
  [
    "the stand-in importing a platform layer's test writer",
    'server/src/fixture.ts',
    importing('../../src/platform/svgaPlayer/testing/encodeSvga'),
    wireOnly(/imports nothing of the app/),
  ],
  [
    'the stand-in importing the wire',
    'server/src/routes/fixture.ts',
    importing('../../../wire/callStatus'),
    'allowed',
  ],
  [
    "a stand-in test driving the app's client",
    'server/src/__tests__/fixture.test.ts',
    importing('../../../src/platform/im'),
    'allowed',
  ],
  [
    'the wire importing a platform layer',
    'wire/fixture.ts',
    importing('../src/platform/im/ZIM'),
    wireOnly(/The wire module imports only itself/),
  ],
  [
    'a platform layer importing the wire',
    'src/platform/im/fixture.ts',
    importing('../../../wire/protocol'),
    'allowed',
  ],
  [
    'a component importing the app root',
    'src/components/popups/Fixture.tsx',
    importing('@/app/App'),
    layer(/^Layer direction: '@\/app\/App' .*Components import no navigation but its container reference/),
  ],
  [
    'a component importing the navigation service',
    'src/components/gift/Fixture.tsx',
    importing('@/navigation/NavigationService'),
    layer(/Components import no navigation but/),
  ],
  [
    'a component importing the navigation container reference',
    'src/components/gift/Fixture.tsx',
    importing('@/navigation/navigationRef'),
    'allowed',
  ],
  [
    'a component importing a developer tool',
    'src/components/base/Fixture.tsx',
    importing('../../tools/useTestTools'),
    layer(/Components import no navigation but/),
  ],
  [
    'a component importing the app context',
    'src/components/popups/Fixture.tsx',
    importing('@/shared/AppContext'),
    layer(/Components import no navigation but/),
  ],
  [
    'a screen importing the app root',
    'src/pages/mine/Fixture.tsx',
    importing('@/app/App'),
    layer(/^Layer direction: '@\/app\/App' .*Screens and navigation import nothing of the app root/),
  ],
  [
    'navigation importing the app folder',
    'src/navigation/fixture.tsx',
    importing('../app/errorBoundary'),
    layer(/Screens and navigation import nothing of the app root/),
  ],
  [
    'a screen importing the app context',
    'src/pages/mine/Fixture.tsx',
    importing('@/shared/AppContext'),
    'allowed',
  ],
  [
    "a screen importing the developer tools' switch",
    'src/pages/room/components/Fixture.tsx',
    importing('@/tools/useRoomTestTools'),
    'allowed',
  ],
  [
    'a screen importing a developer tool',
    'src/pages/mine/Fixture.tsx',
    importing('@/tools/imProbe'),
    layer(/^Layer direction: '@\/tools\/imProbe' .*only through the hooks that switch them on/),
  ],
  [
    'a shared app piece importing a screen',
    'src/shared/fixture.ts',
    importing('@/pages/mine/MinePage'),
    layer(/^Layer direction: '@\/pages\/mine\/MinePage' .*Shared app pieces import no screens/),
  ],
  [
    'a shared app piece importing the kit',
    'src/shared/Fixture.tsx',
    importing('@/components/base'),
    'allowed',
  ],
  [
    'a developer tool importing the app root',
    'src/tools/fixture.ts',
    importing('../app/AppTree'),
    layer(/Developer tools import nothing of the app root/),
  ],
  [
    'a utility importing a model',
    'src/utils/fixture.ts',
    importing('@/models/user'),
    layer(/^Layer direction: '@\/models\/user' .*Utilities import only/),
  ],
  [
    'a utility importing a feature service module',
    'src/utils/fixture.ts',
    importing('../services/anchor'),
    layer(/Utilities import only/),
  ],
  ['a utility importing a platform layer', 'src/utils/fixture.ts', importing('../platform/sound'), 'allowed'],
  [
    'a text module importing a model',
    'src/locales/fixture.ts',
    importing('@/models/user'),
    layer(/^Layer direction: '@\/models\/user' .*Texts import only/),
  ],
  [
    'a text module importing a component',
    'src/locales/messages/fixture.ts',
    importing('../../components/base'),
    layer(/Texts import only/),
  ],
  [
    'a text module importing the real-time layer',
    'src/locales/fixture.ts',
    importing('@/im/IMSdkManager'),
    layer(/Texts import only/),
  ],
  ['a text module importing a utility', 'src/locales/fixture.ts', importing('@/utils/print'), 'allowed'],
  [
    'a platform layer importing the printer',
    'src/platform/fixture/index.web.ts',
    importing('@/utils/print'),
    'allowed',
  ],
  [
    'a platform layer importing another platform layer',
    'src/platform/fixture/index.ts',
    importing('../notAvailable'),
    'allowed',
  ],
  [
    'a platform layer importing a utility',
    'src/platform/fixture/index.ts',
    importing('../../utils/json'),
    layer(/Platform layers import only/),
  ],
  [
    'a platform layer importing a service',
    'src/platform/fixture/index.ts',
    importing('@/services/request'),
    layer(/Platform layers import only/),
  ],
  [
    'a kit component importing a page component',
    'src/components/popups/Fixture.tsx',
    importing('../../pages/room/components/CheckboxGroup'),
    layer(
      /^Layer direction: '\.\.\/\.\.\/pages\/room\/components\/CheckboxGroup' .*Components import no page screens/,
    ),
  ],
  [
    'a kit piece importing a screen',
    'src/components/base/modal/Fixture.tsx',
    importing('@/pages/mine/MinePage'),
    layer(/Components import no/),
  ],
  [
    'a component importing a feature service module',
    'src/components/popups/Fixture.tsx',
    importing('@/services/anchor/onlineDetectionService'),
    'allowed',
  ],
  [
    'a component importing feature enums',
    'src/components/popups/Fixture.tsx',
    importing('@/services/anchor/enums'),
    'allowed',
  ],
  [
    'a component importing a service module in a page folder',
    'src/components/popups/Fixture.tsx',
    importing('@/pages/anchor/services/enums'),
    layer(/Components import no page screens or page components, nor anything else of src\/pages/),
  ],
  [
    'a shared app piece importing a service module in a page folder',
    'src/shared/fixture.ts',
    importing('../pages/video_call/services'),
    layer(/Shared app pieces import no screens/),
  ],
  [
    'navigation importing a screen outside the route tables',
    'src/navigation/fixture.ts',
    importing('@/pages/mine/MinePage'),
    layer(/Navigation imports no screens but in its route tables/),
  ],
  [
    "the route table importing a feature's routes",
    'src/navigation/rootRoutes.ts',
    importing('@/pages/bag/routes'),
    'allowed',
  ],
  ['the app root importing a screen', 'src/app/fixture.ts', importing('@/pages/mine/MinePage'), 'allowed'],
  [
    'a developer tool importing a screen',
    'src/tools/fixture.ts',
    importing('@/pages/mine/MinePage'),
    layer(/Developer tools import no screens/),
  ],
  [
    'a message catalogue importing page texts',
    'src/locales/fixture.ts',
    importing('@/pages/mine/messages'),
    layer(/^Layer direction: '@\/pages\/mine\/messages' .*Nothing outside src\/pages imports a screen/),
  ],
  [
    'a dependency list left short without a reason',
    'src/pages/mine/useFixture.ts',
    effectOnce('// eslint-disable-next-line react-hooks/exhaustive-deps'),
    house(/Say why the dependency list leaves values out/),
  ],
  [
    'a dependency list left short with its reason',
    'src/pages/mine/useFixture.ts',
    effectOnce('// eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount'),
    'allowed',
  ],
  [
    'a bare press target that says nothing of what it is',
    'src/pages/mine/Fixture.tsx',
    pressTarget('onPress={() => undefined}'),
    roleless(/Give this Pressable an accessibilityRole/),
  ],
  ...(
    [
      ['a role', 'onPress={() => undefined} accessibilityRole="button"'],
      ['no part in the reading (a backdrop)', 'onPress={() => undefined} accessible={false}'],
      ["its caller's properties passed on", '{...props} onPress={() => undefined}'],
      ['no press of its own', 'style={{ flex: 1 }}'],
    ] as const
  ).map(([what, attributes]): [string, string, string, Expectation] => [
    `a bare press target with ${what}`,
    'src/pages/mine/Fixture.tsx',
    pressTarget(attributes),
    'allowed',
  ]),
  [
    'a test of a press target without a role',
    'src/pages/mine/__tests__/Fixture.test.tsx',
    pressTarget('onPress={() => undefined}'),
    'allowed',
  ],
  [
    'a line disable of another rule without a reason',
    'src/services/fixture.ts',
    lazyRequire('// eslint-disable-next-line @typescript-eslint/no-require-imports'),
    house(/Say why the check is off here/),
  ],
  [
    'a line disable of another rule with its reason',
    'src/services/fixture.ts',
    lazyRequire('// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use'),
    'allowed',
  ],
  [
    'a disable of the rest of the file without a reason',
    'src/services/fixture.ts',
    lazyRequire('/* eslint-disable @typescript-eslint/no-require-imports */'),
    house(/Say why the check is off here/),
  ],
  [
    'a disable on the line itself with its reason',
    'src/services/fixture.ts',
    'export const answer: any = 42; // eslint-disable-line @typescript-eslint/no-explicit-any -- a seam\n',
    'allowed',
  ],
  [
    'a reason marker with nothing after it',
    'src/services/fixture.ts',
    lazyRequire('// eslint-disable-next-line @typescript-eslint/no-require-imports -- '),
    house(/Say why the check is off here/),
  ],
  [
    'a test file disable without a reason',
    'src/services/__tests__/fixture.test.ts',
    lazyRequire('// eslint-disable-next-line @typescript-eslint/no-require-imports'),
    house(/Say why the check is off here/),
  ],
  [
    'a test of a model importing a screen',
    'src/models/__tests__/fixture.test.ts',
    importing('@/pages/mine/MinePage'),
    'allowed',
  ],
  [
    'a test harness importing a screen',
    'src/testing/fixture.ts',
    importing('@/pages/mine/MinePage'),
    'allowed',
  ],
  [
    'a model importing a platform fake',
    'src/models/fixture.ts',
    importing('@/platform/push/fake'),
    restricted(/Fakes are for tests only/),
  ],
  [
    'a kit piece importing a platform fake',
    'src/components/base/Fixture.tsx',
    importing('@/platform/push/fake'),
    restricted(/Fakes are for tests only/),
  ],
  [
    "a model importing the framework's Text",
    'src/models/fixture.ts',
    "import { Text } from 'react-native';\nexport default Text;\n",
    restricted(/Import it from @\/components\/base/),
  ],
  [
    "the kit importing the framework's Text",
    'src/components/base/Fixture.tsx',
    "import { Text } from 'react-native';\nexport default Text;\n",
    'allowed',
  ],
  [
    'a screen manager asking a permission past the layer',
    'src/pages/chat/fixture.ts',
    asksDirectly,
    permissionsLayer,
  ],
  ['the permissions layer asking the system', 'src/platform/permissions/fixture.ts', asksDirectly, 'allowed'],
];

const lintScript = `
import { ESLint } from 'eslint';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint({ cwd: process.cwd() });
const answers = [];
for (const { filePath, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath });
  answers.push(result.messages.map(({ ruleId, message, fatal }) => ({ ruleId, message, fatal })));
}
process.stdout.write(JSON.stringify(answers));
`;

function lintFixtures(fixtures: { filePath: string; code: string }[]): Promise<LintMessage[][]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      ['--input-type=module', '-e', lintScript],
      { cwd: path.resolve(__dirname, '../..'), timeout: 150_000, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(JSON.parse(stdout)),
    );
    child.stdin?.end(JSON.stringify(fixtures));
  });
}

let answers: LintMessage[][];

beforeAll(async () => {
  answers = await lintFixtures(cases.map(([, filePath, code]) => ({ filePath, code })));
}, 180_000);

describe('the layer direction in the lint configuration', () => {
  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s (%s)',
    (_scenario, _filePath, _code, expected, index) => {
      const judged = answers[index].filter(
        ({ ruleId, fatal }) =>
          fatal ||
          /^(layers|house)\//.test(ruleId ?? '') ||
          /^(@typescript-eslint\/)?no-restricted-imports$/.test(ruleId ?? ''),
      );
      if (expected === 'allowed') {
        expect(judged).toEqual([]);
      } else {
        expect(judged).toHaveLength(1);
        expect(judged[0].ruleId).toBe(expected.rule);
        expect(judged[0].message).toMatch(expected.says);
      }
    },
  );
});
