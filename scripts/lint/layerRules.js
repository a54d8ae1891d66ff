// Two lint rules that keep the floors of scripts/lint/layers.js: `layers/floor`
// refuses an import that goes up a floor or across folders of one floor, and
// `layers/no-cycle` refuses an import that closes a cycle of modules. Tests stand
// above every floor (they render their module inside the real wrappers) and are
// imported by nothing, so neither rule reads them.
const fs = require('fs');
const path = require('path');
const {FLOORS, ALLOWED_EDGES, ALLOWED_CYCLES} = require('./layers');

const ROOT = path.resolve(__dirname, '../..');
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.node.ts', '.web.ts', '.js'];
const OUTSIDE_THE_APP = ['test', 'preview', 'e2e', 'bench', 'scripts'];

function relative(file) {
  return path.relative(ROOT, file).split(path.sep).join('/');
}

function isTest(file) {
  return /\.test\.tsx?$/.test(file);
}

function covers(prefix, file) {
  return file === prefix || file.startsWith(prefix + '/');
}

/** The module file a relative import names, as a path from the root; null for packages and assets. */
function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('.')) {
    return null;
  }
  const target = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [
    ...SOURCE_EXTENSIONS.map(extension => target + extension),
    ...SOURCE_EXTENSIONS.map(extension => path.join(target, 'index' + extension)),
  ];
  if (/\.(tsx?|js)$/.test(target)) {
    candidates.unshift(target);
  }
  const found = candidates.find(
    candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
  if (found !== undefined) {
    return relative(found);
  }
  // An image or another asset imports nothing, so it sits on no floor.
  return null;
}

const floorEntries = FLOORS.flatMap(({floor, paths}, level) =>
  paths.map(prefix => ({prefix, floor, level})),
).sort((a, b) => b.prefix.length - a.prefix.length);

function floorOf(file) {
  return floorEntries.find(entry => covers(entry.prefix, file)) ?? null;
}

/** src/<folder> of a module, or src for the entry's own files. */
function topFolder(file) {
  const parts = file.split('/');
  return parts.length === 2 ? 'src' : parts.slice(0, 2).join('/');
}

function isAllowedEdge(from, to) {
  return ALLOWED_EDGES.some(edge => covers(edge.from, from) && covers(edge.to, to));
}

/** Why an import from one src module to another breaks the floors, or null when it keeps them. */
function floorProblem(from, to) {
  if (!to.startsWith('src/')) {
    const outside = OUTSIDE_THE_APP.find(folder => covers(folder, to));
    return outside !== undefined
      ? `${from} imports ${to}: nothing in src/ but a test may import from ${outside}/`
      : null;
  }
  const own = floorOf(from);
  const other = floorOf(to);
  if (own === null || other === null) {
    const missing = own === null ? from : to;
    return `${missing} has no floor in scripts/lint/layers.js`;
  }
  if (other.level < own.level || isAllowedEdge(from, to)) {
    return null;
  }
  if (other.level === own.level && topFolder(from) === topFolder(to)) {
    return null;
  }
  return other.level === own.level
    ? `${from} imports ${to} across the "${own.floor}" floor: list the edge in scripts/lint/layers.js if it is meant`
    : `${from} (floor "${own.floor}") imports ${to} (floor "${other.floor}", higher): move the import's target down or list the edge in scripts/lint/layers.js`;
}

// Runtime imports of every module, read once per lint run.
const IMPORT_PATTERN =
  /(?:^|[;\n])\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const importsCache = new Map();

function runtimeImports(file) {
  let imports = importsCache.get(file);
  if (imports === undefined) {
    imports = [];
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    for (const match of text.matchAll(IMPORT_PATTERN)) {
      const target = match[1] === undefined ? resolveImport(path.join(ROOT, file), match[2]) : null;
      if (target !== null && target.startsWith('src/')) {
        imports.push(target);
      }
    }
    importsCache.set(file, imports);
  }
  return imports;
}

function inAllowedCycle(a, b) {
  return ALLOWED_CYCLES.some(({modules}) => modules.includes(a) && modules.includes(b));
}

/** A chain of runtime imports from `start` back to `goal`, or null. */
function pathBack(start, goal) {
  const seen = new Set();
  const walk = (file, trail) => {
    if (file === goal) {
      return trail;
    }
    if (seen.has(file)) {
      return null;
    }
    seen.add(file);
    for (const next of runtimeImports(file)) {
      if (!inAllowedCycle(file, next)) {
        const found = walk(next, [...trail, next]);
        if (found !== null) {
          return found;
        }
      }
    }
    return null;
  };
  return walk(start, [start]);
}

/** Calls `check(node, specifier, isTypeOnly)` for every import of a file. */
function importVisitors(check) {
  const literal = node =>
    node && node.type === 'Literal' && typeof node.value === 'string' ? node : null;
  return {
    ImportDeclaration(node) {
      check(node.source, node.importKind === 'type');
    },
    ExportNamedDeclaration(node) {
      if (node.source) {
        check(node.source, node.exportKind === 'type');
      }
    },
    ExportAllDeclaration(node) {
      check(node.source, node.exportKind === 'type');
    },
    ImportExpression(node) {
      const source = literal(node.source);
      if (source) {
        check(source, false);
      }
    },
    CallExpression(node) {
      const callee = node.callee;
      const named =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'requireMock'].includes(callee.property.name));
      const source = named ? literal(node.arguments[0]) : null;
      if (source) {
        check(source, true);
      }
    },
  };
}

const floor = {
  meta: {type: 'problem', schema: [], docs: {description: 'imports keep the floors of src/'}},
  create(context) {
    const file = relative(context.filename);
    if (!file.startsWith('src/') || isTest(file)) {
      return {};
    }
    return importVisitors(source => {
      const target = resolveImport(context.filename, source.value);
      const problem = target === null ? null : floorProblem(file, target);
      if (problem !== null) {
        context.report({node: source, message: problem});
      }
    });
  },
};

const noCycle = {
  meta: {type: 'problem', schema: [], docs: {description: 'no cycle of runtime imports in src/'}},
  create(context) {
    const file = relative(context.filename);
    if (!file.startsWith('src/') || isTest(file)) {
      return {};
    }
    return importVisitors((source, typeOnly) => {
      const target = typeOnly ? null : resolveImport(context.filename, source.value);
      if (target === null || !target.startsWith('src/') || inAllowedCycle(file, target)) {
        return;
      }
      const cycle = pathBack(target, file);
      if (cycle !== null) {
        context.report({node: source, message: `import cycle: ${[file, ...cycle].join(' -> ')}`});
      }
    });
  },
};

module.exports = {rules: {floor, 'no-cycle': noCycle}};
