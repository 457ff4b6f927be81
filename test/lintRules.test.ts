/**
 * @jest-environment node
 */
// The lint run's screen-reader checks, run through ESLint's own API over small sources placed in src/.
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..');
// The config handed over as it stands: ESLint's own loading of the file needs an import Jest does not offer.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/** The rules that one element of React Native breaks, drawn by a kit component. */
async function ruleIds(element: string): Promise<string[]> {
  const component = /^<(\w+)/.exec(element)?.[1];
  const source = `import { ${component} } from 'react-native';\n\nexport const Probe = () => ${element};\n`;
  const [result] = await eslint.lintText(source, { filePath: join(root, 'src/components/Probe.tsx') });
  // The probes' labels are literal texts, which the dictionaries' own rule refuses: that rule is tested apart.
  return result.messages.filter((message) => message.ruleId !== 'rezer/no-literal-text').map((message) => message.ruleId ?? message.message);
}

describe('the lint run', () => {
  it.each([
    ['a touchable with only `role`', '<TouchableOpacity role="button" aria-label="Kaydet" onPress={() => {}} />', ['no-restricted-syntax']],
    ['a touchable with `role` and `accessibilityRole`', '<TouchableOpacity role="button" accessibilityRole="button" aria-label="Kaydet" />', []],
    ['a pressable with only `role`, which it maps', '<Pressable role="button" aria-label="Kaydet" />', []],
    ['a touchable with neither role nor name', '<TouchableOpacity onPress={() => {}} />', ['react-native-a11y/has-valid-accessibility-descriptors']],
    ['a text field named by `aria-label`', '<TextInput aria-label="Ara" />', []],
    ['a text field with no name', '<TextInput />', ['react-native-a11y/has-valid-accessibility-descriptors']],
    ['a photo that Smart Invert would invert', '<Image source={{ uri: "https://a.test/p.png" }} />', ['react-native-a11y/has-valid-accessibility-ignores-invert-colors']],
    ['an unknown accessibility role', '<Pressable accessibilityRole="option" aria-label="Bir" />', ['react-native-a11y/has-valid-accessibility-role']],
  ])('%s', async (_case, element, expected) => {
    expect(await ruleIds(element)).toEqual(expected);
  });

  it('asks for no hint beside a label', async () => {
    expect(await ruleIds('<Pressable accessibilityRole="button" accessibilityLabel="Kaydet" />')).toEqual([]);
  });
});
