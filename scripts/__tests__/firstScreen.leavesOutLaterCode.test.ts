// What the web's entry chunk holds: the login page, and none of the code that loads later (the kit's
// index with every part, the tabs a user sees, the layers after the first drawing, the developer
// tools' console, the device library's user-agent parser).
import { firstScreenModules } from '../firstScreenModules';

const { files, packages } = firstScreenModules();

it('holds the start-up and the guest login page', () => {
  expect(files).toContain('src/app/Root.tsx');
  expect(files).toContain('src/pages/user/login/UserLoginPage.tsx');
  expect(packages).toContain('react-native-svg');
});

it.each([
  ['the kit index', 'src/components/base/index.ts'],
  ['the home tabs', 'src/pages/home/HomeTabs.tsx'],
  ['the layers after the first drawing', 'src/app/AppLateLayers.tsx'],
  ["the developer tools' console", 'src/tools/LogConsole.tsx'],
])('leaves out %s', (_name, file) => {
  expect(files).not.toContain(file);
});

it.each(['expo-device', '@react-navigation/bottom-tabs', 'expo-audio', '@stomp/stompjs', 'expo-clipboard'])(
  'leaves out the package %s',
  (name) => {
    expect(
      [...packages].filter((specifier) => specifier === name || specifier.startsWith(`${name}/`)),
    ).toEqual([]);
  },
);
