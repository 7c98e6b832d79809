// House rules that no published rule checks. A disable turns a check off where its author judged it
// wrong: the judgement belongs in the directive, after " -- " ("// eslint-disable-next-line
// @typescript-eslint/no-require-imports -- after the formatter exists"), so a reader can weigh it and
// a later change can see when it no longer holds. A hook's dependency list that leaves a value out
// holds a stale closure unless it is meant to, so that disable gets its own message.
const directive = /^\s*eslint-disable(?:-next-line|-line)?(?:\s|$)/;

const disableReason = {
  meta: {
    type: 'suggestion',
    docs: { description: 'A disable directive carries its reason after " -- ".' },
    schema: [],
    messages: {
      unreasoned: 'Say why the check is off here, after " -- " in the directive, or meet the check.',
      unreasonedDependencies:
        'Say why the dependency list leaves values out, after " -- " in the directive, or list them.',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const [rules, reason] = comment.value.split(/\s--\s/);
          if (!directive.test(rules) || reason?.trim()) continue;
          const messageId = rules.includes('react-hooks/exhaustive-deps')
            ? 'unreasonedDependencies'
            : 'unreasoned';
          context.report({ loc: comment.loc, messageId });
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
  rules: { 'disable-reason': disableReason, 'pressable-role': pressableRole },
};
