// House rules that no published rule checks. A hook's dependency list that leaves a value out holds
// a stale closure unless it is meant to: so a disable of `react-hooks/exhaustive-deps` says why,
// after " -- " in the directive itself ("// eslint-disable-next-line react-hooks/exhaustive-deps --
// once per mount").
const directive = /^\s*eslint-disable(?:-next-line|-line)?\s/;

const dependencyDisableReason = {
  meta: {
    type: 'suggestion',
    docs: { description: 'A disable of react-hooks/exhaustive-deps carries its reason after " -- ".' },
    schema: [],
    messages: {
      unreasoned:
        'Say why the dependency list leaves values out, after " -- " in the directive, or list them.',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const [rules, reason] = comment.value.split(/\s--\s/);
          if (!directive.test(rules) || !rules.includes('react-hooks/exhaustive-deps')) continue;
          if (!reason?.trim()) context.report({ loc: comment.loc, messageId: 'unreasoned' });
        }
      },
    };
  },
};

// The framework's bare press targets draw a plain view: without a role a screen reader announces
// nothing it can press, and axe cannot see it either. Each one says what it is (a role, and a label
// from the catalogue where it shows no text), or that it is no control at all (accessible={false},
// a backdrop). One that passes its caller's properties on ({...rest}) leaves that to the caller.
const PRESS_TARGETS = new Set(['Pressable', 'TouchableWithoutFeedback']);
const SAYS_WHAT_IT_IS = new Set(['accessibilityRole', 'role', 'accessible']);

const pressableRole = {
  meta: {
    type: 'problem',
    docs: { description: 'A bare press target with onPress carries a role, or accessible={false}.' },
    schema: [],
    messages: {
      roleless:
        'Give this {{name}} an accessibilityRole (and a catalogue accessibilityLabel when it shows no text), or accessible={false} when it is no control.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !PRESS_TARGETS.has(node.name.name)) return;
        const names = [];
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXSpreadAttribute') return;
          names.push(attribute.name.name);
        }
        if (!names.includes('onPress') || names.some((name) => SAYS_WHAT_IT_IS.has(name))) return;
        context.report({ node, messageId: 'roleless', data: { name: node.name.name } });
      },
    };
  },
};

export const housePlugin = {
  meta: { name: 'house' },
  rules: { 'dependency-disable-reason': dependencyDisableReason, 'pressable-role': pressableRole },
};
