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

export const housePlugin = {
  meta: { name: 'house' },
  rules: { 'dependency-disable-reason': dependencyDisableReason },
};
