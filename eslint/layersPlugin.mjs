// The layer direction as a lint rule. The rule resolves each imported module to its path in the
// project before judging it: a relative specifier means a different module at each depth ("../app"
// from src/models/store is the app model, from src/models it is the app folder), which plain import
// patterns cannot tell apart. It also sees lazy `require` calls and `import()`, which
// `no-restricted-imports` does not.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A path glob over project paths without extension: `**` spans folders, `*` stays inside one and
 * `{a,b}` is either word.
 */
function globToRegExp(glob) {
  let source = '';
  for (let i = 0; i < glob.length; i += 1) {
    const char = glob[i];
    const close = char === '{' ? glob.indexOf('}', i) : -1;
    if (close > i) {
      source += `(?:${glob
        .slice(i + 1, close)
        .split(',')
        .map((word) => word.replace(/[.+?^${}()|[\]\\*]/g, '\\$&'))
        .join('|')})`;
      i = close;
    } else if (glob.startsWith('/**', i)) {
      source += '(?:/.*)?';
      i += 2;
    } else if (glob.startsWith('**/', i)) {
      source += '(?:.*/)?';
      i += 2;
    } else if (char === '*') {
      source += '[^/]*';
    } else {
      source += char.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`);
}

/** The project path of an imported module without its extension, or null for a package. */
function resolveModule(specifier, filename) {
  let absolute;
  if (specifier.startsWith('@/')) absolute = path.join(projectRoot, 'src', specifier.slice(2));
  else if (specifier === '.' || specifier === '..' || /^\.\.?\//.test(specifier)) {
    absolute = path.resolve(path.dirname(filename), specifier);
  } else return null;
  return path
    .relative(projectRoot, absolute)
    .split(path.sep)
    .join('/')
    .replace(/(\.(web|android|ios|native))?\.(tsx?|jsx?|mjs|cjs)$/, '');
}

function specifierOf(node) {
  return node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
}

/** A rule that refuses the modules its options name, with its own description and message. */
const refusalRule = (description, refused) => ({
  meta: {
    type: 'problem',
    docs: { description },
    schema: [
      {
        type: 'object',
        properties: {
          refuse: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                modules: { type: 'array', items: { type: 'string' } },
                except: { type: 'array', items: { type: 'string' } },
                reason: { type: 'string' },
              },
              required: ['modules', 'reason'],
              additionalProperties: false,
            },
          },
        },
        required: ['refuse'],
        additionalProperties: false,
      },
    ],
    messages: { refused },
  },
  create(context) {
    const refusals = context.options[0].refuse.map(({ modules, except = [], reason }) => ({
      modules: modules.map(globToRegExp),
      except: except.map(globToRegExp),
      reason,
    }));

    function check(node, specifier) {
      if (specifier === null) return;
      const target = resolveModule(specifier, context.filename);
      if (target === null) return;
      const refusal = refusals.find(
        ({ modules, except }) => modules.some((m) => m.test(target)) && !except.some((e) => e.test(target)),
      );
      if (refusal)
        context.report({ node, messageId: 'refused', data: { specifier, target, reason: refusal.reason } });
    }

    return {
      ImportDeclaration: (node) => check(node.source, specifierOf(node.source)),
      ExportNamedDeclaration: (node) => node.source && check(node.source, specifierOf(node.source)),
      ExportAllDeclaration: (node) => check(node.source, specifierOf(node.source)),
      ImportExpression: (node) => check(node.source, specifierOf(node.source)),
      TSImportEqualsDeclaration: (node) =>
        node.moduleReference.type === 'TSExternalModuleReference' &&
        check(node.moduleReference.expression, specifierOf(node.moduleReference.expression)),
      TSImportType: (node) => check(node.source, specifierOf(node.source)),
      CallExpression(node) {
        const { callee, arguments: args } = node;
        if (callee.type === 'Identifier' && callee.name === 'require' && args.length === 1) {
          check(args[0], specifierOf(args[0]));
        }
      },
    };
  },
});

const direction = refusalRule(
  'Imports flow one way, from the app root down to the platform layers.',
  "Layer direction: '{{specifier}}' ({{target}}) is above this module. {{reason}}",
);

// What lies outside every layer (the stand-in server, the browser tests, the scripts) has a rule of
// its own, so one block can refuse it to all app code while the direction blocks judge the layers.
const apart = refusalRule(
  'App code imports nothing from outside the app.',
  "Outside the app: '{{specifier}}' ({{target}}) is not part of the app. {{reason}}",
);

// The stand-in and the wire module stand beside the app: the stand-in reaches the app's code only
// through the wire both sides speak, and the wire imports neither of them.
const wire = refusalRule(
  'The stand-in and the app share only the wire module.',
  "Wire only: '{{specifier}}' ({{target}}) is out of reach here. {{reason}}",
);

export const layersPlugin = { meta: { name: 'layers' }, rules: { direction, apart, wire } };
