/*
 * Runs the literal-text rule over short snippets through ESLint's RuleTester, with the TypeScript
 * parser reading each one. Valid snippets must give no report; an invalid one must give exactly
 * the reports listed beside it.
 */
import { RuleTester } from 'eslint';

const parser = require('@typescript-eslint/parser');
const rule = require('./noLiteralText');

/**
 * The snippets hold tags such as `<Text>`, which parse only with `jsx` on.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Matches on the message id alone, so the quoted text and its cut at 40 characters are not checked
 * here.
 */
const literal = { messageId: 'literal' };

describe('no-literal-text', () => {
  // The length of `errors` counts too: the `alert` case expects two, one for "Hata" and one for
  // the button's "Tamam", while `t("x")` adds none. In the fold table "ş" passes because a string
  // with fewer than two letters is skipped.
  tester.run('no-literal-text', rule, {
    valid: [
      'const A = <Text>{t("calendar.title")}</Text>;',
      'const A = <Text>{`${count} ${t("common.students")}`}</Text>;',
      'const A = <Icon name="ChevronDown" testID="calendar-next" />;',
      'const A = <Field label={t("x")} placeholder={busy ? t("a") : t("b")} />;',
      'const A = <Text>{"-"}</Text>;',
      'const A = <Text>{value ?? "—"}</Text>;',
      'Toast.show({ type: "success", text1: t("common.success") });',
      'Alert.alert(t("a"), t("b"), [{ text: t("common.cancel"), style: "cancel" }]);',
      // a server value compared with, a console line, a key: data, not a text
      'if (kind === "ödev") open();',
      'console.warn("Yoklama kaydı alınamadı:", status);',
      'const read = readCommand("Yoklama kaydı alınamadı", data);',
      'const fold = { ç: "c", "ş": "s" };',
      'switch (kind) { case "etüt": break; }',
      'const style = { textAlign: "center" };',
    ],
    invalid: [
      { code: 'const A = <Text>Devamını oku</Text>;', errors: [literal] },
      { code: 'const A = <Text>Read more</Text>;', errors: [literal] },
      { code: 'const A = <Text>{"Success"}</Text>;', errors: [literal] },
      { code: 'const A = <Text>{open ? "Show less" : t("x")}</Text>;', errors: [literal] },
      { code: 'const A = <Field placeholder="Select a date" />;', errors: [literal] },
      { code: 'const A = <Pressable accessibilityLabel="Options" />;', errors: [literal] },
      { code: 'const A = <Pressable aria-label={`Aksiyonlar: ${name}`} />;', errors: [literal] },
      { code: 'Toast.show({ type: "error", text1: "Error" });', errors: [literal] },
      { code: 'alert("Hata", t("x"), [{ text: "Tamam" }]);', errors: [literal, literal] },
      // a Turkish text anywhere in a screen, however it reaches the view
      { code: 'export const TEXTS = { title: "Davranış Yorumu" };', errors: [literal] },
      { code: 'const label = cond ? "Geç Geldi" : t("x");', errors: [literal] },
    ],
  });
});
