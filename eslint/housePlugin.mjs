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

export const housePlugin = {
  meta: { name: 'house' },
  rules: { 'disable-reason': disableReason },
};
