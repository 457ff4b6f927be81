// Texts the user sees come from the dictionaries (t(key)), so both languages get them. This rule reports
// a text written straight into a screen or a kit component: a JSX text, a string shown as a child or in a
// text prop, a toast or alert text, and any string holding a Turkish letter.

const TURKISH_LETTER = /[çğıöşüÇĞİÖŞÜ]/;
const LETTER = /\p{L}/u;
// Props whose string value is drawn or read aloud.
const TEXT_PROPS = new Set([
  'title', 'subtitle', 'label', 'placeholder', 'text', 'message', 'description', 'accessibilityLabel',
  'aria-label', 'accessibilityHint', 'emptyText', 'emptyTitle', 'emptySubtitle', 'buttonText', 'confirmText',
  'cancelText', 'headerTitle', 'hint', 'helperText', 'errorText', 'sheetTitle', 'searchPlaceholder',
]);
// Object keys whose string value is drawn (toasts, alert buttons, picker options).
const TEXT_KEYS = new Set(['text1', 'text2']);
// A code, an id or a key rather than a text: lower-case words joined by dots, dashes or underscores.
const CODE_LIKE = /^[a-z0-9]+([._\-/:][a-z0-9]+)*$|^[^\p{L}]*$/u;

function stringOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked ?? '').join(' ');
  return null;
}

// The string nodes a JSX expression or a text prop's value may end in.
function leafStrings(node, out = []) {
  if (!node) return out;
  switch (node.type) {
    case 'Literal':
    case 'TemplateLiteral':
      out.push(node);
      break;
    case 'ConditionalExpression':
      leafStrings(node.consequent, out);
      leafStrings(node.alternate, out);
      break;
    case 'LogicalExpression':
      leafStrings(node.right, out);
      if (node.operator !== '&&') leafStrings(node.left, out);
      break;
    case 'BinaryExpression':
      if (node.operator === '+') {
        leafStrings(node.left, out);
        leafStrings(node.right, out);
      }
      break;
    case 'JSXExpressionContainer':
      leafStrings(node.expression, out);
      break;
    default:
      break;
  }
  return out;
}

function isAlertCall(node) {
  const { callee } = node;
  if (callee.type === 'Identifier') return callee.name === 'alert' || callee.name === 'showAlert';
  return callee.type === 'MemberExpression' && callee.property.type === 'Identifier' && callee.property.name === 'alert';
}

const LOG_LABELLED = new Set(['readCommand', 'readLoad', 'logFailure']);

// A string the server sends or a console line: compared with, used as a key, or logged, never drawn.
function isDataNotText(node) {
  const { parent } = node;
  if (parent.type === 'ImportDeclaration' || parent.type === 'SwitchCase') return true;
  if (parent.type === 'Property' && parent.key === node) return true;
  if (parent.type === 'BinaryExpression' && ['===', '!==', '==', '!='].includes(parent.operator)) return true;
  // The label a reply reader or a failure log writes to the console.
  if (parent.type === 'CallExpression' && parent.callee.type === 'Identifier' && LOG_LABELLED.has(parent.callee.name)) {
    return parent.arguments[0] === node;
  }
  if (parent.type === 'CallExpression' && parent.callee.type === 'MemberExpression') {
    const { object, property } = parent.callee;
    if (object.type === 'Identifier' && object.name === 'console') return true;
    if (property.type === 'Identifier' && ['includes', 'startsWith', 'endsWith', 'has', 'get'].includes(property.name)) return true;
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts shown to the user come from the dictionaries' },
    schema: [],
    messages: {
      literal: 'Text "{{text}}" is drawn outside the dictionaries: give it a key in tr.ts and en.ts and use t().',
    },
  },
  create(context) {
    const reported = new Set();
    const report = (node, text) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    };
    const checkShown = (node) => {
      for (const leaf of leafStrings(node)) {
        const text = stringOf(leaf);
        if (text !== null && LETTER.test(text) && !CODE_LIKE.test(text.trim())) report(leaf, text);
      }
    };
    return {
      JSXText(node) {
        if (LETTER.test(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') checkShown(node.expression);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (name && TEXT_PROPS.has(name) && node.value) checkShown(node.value);
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (TEXT_KEYS.has(key)) checkShown(node.value);
      },
      CallExpression(node) {
        if (!isAlertCall(node)) return;
        node.arguments.forEach((argument) => {
          if (argument.type === 'ArrayExpression') {
            for (const button of argument.elements) {
              if (button?.type !== 'ObjectExpression') continue;
              const text = button.properties.find((p) => p.type === 'Property' && p.key.name === 'text');
              if (text) checkShown(text.value);
            }
          } else checkShown(argument);
        });
      },
      'Literal, TemplateLiteral'(node) {
        const text = stringOf(node);
        if (text === null || !TURKISH_LETTER.test(text)) return;
        // A single letter is a character table (search folding), not a text.
        if ((text.match(/\p{L}/gu) ?? []).length < 2) return;
        if (isDataNotText(node)) return;
        report(node, text);
      },
    };
  },
};
