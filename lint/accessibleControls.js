// Every control carries a role and a label: that is how screen readers and the browser tests find it.
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
const LABELLED = new Set([...PRESSABLES, 'TextInput', 'Switch']);

const attribute = (node, names) =>
  node.attributes.some(
    (a) => a.type === 'JSXSpreadAttribute' || (a.type === 'JSXAttribute' && names.includes(a.name.name)),
  );
// `accessible={false}` marks a wrapper that only dismisses the keyboard or catches stray taps.
const notAccessible = (node) =>
  node.attributes.some(
    (a) =>
      a.type === 'JSXAttribute' &&
      a.name.name === 'accessible' &&
      a.value?.expression?.type === 'Literal' &&
      a.value.expression.value === false,
  );

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Controls have an accessible role and label.' },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !LABELLED.has(name) || notAccessible(node)) return;
        if (
          !attribute(node, ['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy', 'aria-labelledby'])
        ) {
          context.report({ node, message: `${name} needs an accessibilityLabel.` });
        }
        if (PRESSABLES.has(name) && !attribute(node, ['accessibilityRole', 'role'])) {
          context.report({ node, message: `${name} needs an accessibilityRole.` });
        }
      },
    };
  },
};
