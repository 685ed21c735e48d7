// The app's own lint rules: every text the app shows comes from App/texts, every colour from
// App/theme. They look for the forms a text or a colour takes in a screen: text between tags, a
// text or colour prop, a toast or an alert, an option's label, a sentence kept in a constant.

const LETTER = /[\p{L}\d₹]/u;
/**
 * Matches only when the whole string is a colour: "#fff" and " rgba(0,0,0,0.5) " do, "#12345" does
 * not, as five digits make no hex colour.
 */
const COLOUR_TEXT = /^\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\(.*\))\s*$/i;
/**
 * Tests just the opening, for templates whose remainder is an expression, such as `#${hex}`.
 */
const COLOUR_START = /^\s*(#|(rgb|hsl)a?\()/i;
// A colour inside a longer text (a style sheet, a drawn shape's options).
const COLOUR_INSIDE = /(^|[^\w&])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])|\b(rgb|hsl)a?\(\s*\d/i;
/**
 * The key must end in the word: color and backgroundColor match, colors and colorMode do not.
 */
const COLOUR_KEY = /(^c|C)olou?r$|^(tint|fill|stroke)$/;
// Props and fields that carry a text to the user.
const TEXT_KEY =
  /^(title|label|placeholder|text|message|caption|subtitle|heading|hint|description|aria-label|children)$|(Text|Label|Title|Message|Placeholder|Hint|Caption)$/;
// Functions whose text arguments reach the user.
const TEXT_CALLS = new Set(['showToast', 'showAlert', 'alert', 'confirm', 'toast']);
// A lower-case word ('danger', 'iframe') names a kind or an element, not a text.
const NAME_LIKE = /^[a-z][a-zA-Z0-9_-]*$/;
// A date or time layout ('YYYY-MM-DD HH:mm:ss') is a format, not a text.
const DATE_LAYOUT = /^[YMDdHhmsAaZ\-/:., T]+$/;

/**
 * Gives null for anything but a string or template. A template's fixed pieces are joined with a
 * space and its expressions left out, so `Pay ${n} now` reads as "Pay", spaces, "now".
 */
const staticText = (node) => {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked ?? '').join(' ');
  return null;
};

const isStringNode = (node) =>
  (node.type === 'Literal' && typeof node.value === 'string') || node.type === 'TemplateLiteral';

/** The string nodes of an expression, not looking into JSX (checked on its own) or functions' bodies. */
function stringsIn(node, out = []) {
  // Null arrives here normally: from a hole in an array, or from a call whose callee has no object
  // to look into.
  if (!node || typeof node !== 'object') return out;
  if (isStringNode(node)) {
    out.push(node);
    // The template is collected as one node and the strings in its expressions as further ones:
    // `${ok ? 'Yes' : 'No'} sir` yields three.
    if (node.type === 'TemplateLiteral') node.expressions.forEach((e) => stringsIn(e, out));
    return out;
  }
  switch (node.type) {
    // The condition is not visited, since its strings are compared rather than shown: kind === 'x'
    // ? 'Yes' : 'No' yields only Yes and No.
    case 'ConditionalExpression':
      stringsIn(node.consequent, out);
      stringsIn(node.alternate, out);
      break;
    case 'LogicalExpression':
    case 'BinaryExpression':
      // A comparison gives a boolean, so its operands never become text. Concatenation with + goes
      // on to both sides.
      if (node.type === 'BinaryExpression' && /^[!=]==?$|^[<>]=?$/.test(node.operator)) break;
      stringsIn(node.left, out);
      stringsIn(node.right, out);
      break;
    case 'CallExpression':
      node.arguments.forEach((a) => stringsIn(a, out));
      // The receiver can hold the text too: ['One', 'Two'].join(', ') yields both items as well as
      // the separator.
      stringsIn(node.callee.type === 'MemberExpression' ? node.callee.object : null, out);
      break;
    case 'MemberExpression':
      // Only the object is followed, so the key in colors['line'] is not taken for a colour.
      stringsIn(node.object, out);
      break;
    case 'ArrayExpression':
      node.elements.forEach((e) => stringsIn(e, out));
      break;
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'ChainExpression':
      stringsIn(node.expression, out);
      break;
    default:
      break;
  }
  return out;
}

/**
 * The last name is enough, so alert(...) and Alert.alert(...) both give "alert"; other callee
 * forms give null.
 */
const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
      ? callee.property.name
      : null;

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null);

/** A sentence-like literal where no other rule looks: a constant, an array of options, a return value. */
function isIgnoredPlace(node) {
  // Only the direct parent decides: a string inside a ternary passed to console.log has the
  // ternary as parent and is not ignored.
  const parent = node.parent;
  if (!parent) return true;
  switch (parent.type) {
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
    case 'ImportExpression':
    case 'TSLiteralType':
    case 'TSEnumMember':
    case 'TSExternalModuleReference':
    case 'SwitchCase':
      return true;
    case 'Property':
      // Exempts a quoted key, not the value beside it, which is still checked.
      return parent.key === node && !parent.computed;
    case 'BinaryExpression':
      return /^[!=]==?$/.test(parent.operator);
    case 'NewExpression':
      return true;
    case 'CallExpression': {
      const name = calleeName(parent.callee);
      if (parent.callee.type === 'MemberExpression' && parent.callee.object.type === 'Identifier') {
        if (['console', 'jest'].includes(parent.callee.object.name)) return true;
      }
      return ['require', 'mock', 'Error', 'TypeError', 'RangeError'].includes(name ?? '');
    }
    case 'JSXAttribute':
      // Left to the JSXAttribute visitor, which knows the prop's name; testID="my list" therefore
      // passes. A string in braces has the container as parent and is not exempt here.
      return true;
    default:
      return false;
  }
}

const noRawText = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts the user sees come from App/texts.' },
    messages: { raw: 'Text "{{text}}" belongs in App/texts: take it from `texts`.' },
    schema: [],
  },
  create(context) {
    // Visitors overlap: in { title: 'Save now' } both Property and Literal reach the same node,
    // and the set keeps it to one report.
    const seen = new Set();
    const report = (node, text) => {
      if (seen.has(node)) return;
      seen.add(node);
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 60) } });
    };
    const check = (node) => {
      const text = staticText(node);
      if (text === null || !LETTER.test(text) || DATE_LAYOUT.test(text.trim())) return;
      // Applies to plain strings only: label="danger" passes and label="Danger" is reported, but a
      // template holding danger is reported too.
      if (node.type === 'Literal' && NAME_LIKE.test(text)) return;
      report(node, text);
    };
    return {
      JSXText(node) {
        // Line breaks and indentation between tags also arrive as JSXText; requiring a letter,
        // digit or rupee sign drops them.
        if (LETTER.test(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        // Only braces between tags are handled here; braces holding a prop's value are judged by
        // the prop's name in JSXAttribute.
        if (parent.type === 'JSXElement' || parent.type === 'JSXFragment') stringsIn(node.expression).forEach(check);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        // A prop written without a value, as in <Row title />, has a null value node.
        if (!name || !TEXT_KEY.test(name) || !node.value) return;
        if (isStringNode(node.value)) check(node.value);
        else if (node.value.type === 'JSXExpressionContainer') stringsIn(node.value.expression).forEach(check);
      },
      Property(node) {
        const name = keyName(node.key);
        if (name && TEXT_KEY.test(name) && !node.computed) stringsIn(node.value).forEach(check);
      },
      CallExpression(node) {
        if (TEXT_CALLS.has(calleeName(node.callee) ?? '')) node.arguments.forEach((a) => stringsIn(a).forEach(check));
      },
      Literal(node) {
        if (typeof node.value !== 'string' || isIgnoredPlace(node)) return;
        const text = node.value.trim();
        // The catch-all for strings under no known prop or call: it needs a space and two letters
        // in a row, so "Save now" is reported while "12 34" and "flex-start" are not.
        if (/\s/.test(text) && /\p{L}{2}/u.test(text) && !DATE_LAYOUT.test(text)) report(node, text);
      },
      TemplateLiteral(node) {
        if (isIgnoredPlace(node)) return;
        // Pieces are joined without a space here, because the pattern looks for a space between
        // words and the join must not supply one: `${a}ab${b}cd` reads as "abcd" and passes.
        const text = node.quasis.map((q) => q.value.cooked ?? '').join('');
        if (/\p{L}{2,}\s+\p{L}/u.test(text) && !DATE_LAYOUT.test(text.trim())) report(node, text);
      },
    };
  },
};

const noRawColour = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from App/theme.' },
    messages: { raw: 'Colour "{{colour}}" belongs in App/theme: take it from `colors`.' },
    schema: [],
  },
  create(context) {
    const seen = new Set();
    const report = (node, colour) => {
      if (seen.has(node)) return;
      seen.add(node);
      context.report({ node, messageId: 'raw', data: { colour: colour.trim().slice(0, 40) } });
    };
    // Under a colour key any non-blank string is reported, whatever its form, which is how color:
    // 'red' is caught.
    const checkValue = (node) => {
      const text = staticText(node);
      if (text !== null && text.trim() !== '') report(node, text);
    };
    return {
      Literal(node) {
        // Works without a key: both a constant '#fff' and 'border: 1px solid #ccc' are reported.
        // The & excluded before # keeps entities such as &#123; out.
        if (typeof node.value === 'string' && (COLOUR_TEXT.test(node.value) || COLOUR_INSIDE.test(node.value)))
          report(node, node.value);
      },
      TemplateLiteral(node) {
        const first = node.quasis[0]?.value.cooked ?? '';
        // With expressions the opening is enough, so `rgba(0,0,0,${a})` is reported; without any,
        // the text must be a complete colour, so `#top` passes.
        if (COLOUR_START.test(first) && (node.expressions.length > 0 || COLOUR_TEXT.test(first))) report(node, first);
        const inside = node.quasis.find((q) => COLOUR_INSIDE.test(q.value.cooked ?? ''));
        if (inside) report(node, inside.value.cooked ?? '');
      },
      Property(node) {
        const name = keyName(node.key);
        if (name && COLOUR_KEY.test(name)) stringsIn(node.value).forEach(checkValue);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !COLOUR_KEY.test(name) || !node.value) return;
        if (isStringNode(node.value)) checkValue(node.value);
        else if (node.value.type === 'JSXExpressionContainer') stringsIn(node.value.expression).forEach(checkValue);
      },
    };
  },
};

// These keys become the rule names after the prefix the ESLint configuration gives the plugin, as
// in app/no-raw-text; renaming one means changing it there too.
module.exports = { rules: { 'no-raw-text': noRawText, 'no-raw-colour': noRawColour } };
